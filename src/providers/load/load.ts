import { DOCUMENT, Injectable, inject } from '@angular/core';
import type { LoadingOptions } from '@ionic/angular';
import { SPINNER_MARKUP } from '../../components/loading/spinner-markup';
import { LazyLoadingController } from '../../platform/overlay-controllers';
import { OverlayText } from '../../platform/overlay-text';
import { onPageChange } from '../../platform/page-change';

/**
 * The one blocking loading overlay. Shows are not counted: one hide ends it.
 * A page change closes the overlay on screen, but it counts as shown until hide.
 */
@Injectable({ providedIn: 'root' })
export class LoadService {
  private readonly loadingCtrl = inject(LazyLoadingController);
  private readonly text = inject(OverlayText);
  /** Built at the first show: sanitising the spinner's markup is work the start-up need not wait for. */
  private options?: LoadingOptions;

  /** The overlay now shown; only hide clears it. */
  loading?: HTMLIonLoadingElement;

  /** A show is waiting for its overlay to be built; a hide meanwhile cancels it. */
  private opening = false;

  constructor() {
    onPageChange(inject(DOCUMENT), () => this.loading?.dismiss());
  }

  async show(): Promise<void> {
    if (this.loading || this.opening) return;
    this.opening = true;
    this.options ??= { spinner: null, message: this.text.markup(SPINNER_MARKUP), cssClass: 'pixu-loading' };
    const overlay = await this.loadingCtrl.create(this.options).catch(() => undefined);
    if (!this.opening) {
      overlay?.remove();
      return;
    }
    this.opening = false;
    if (!overlay) return;
    this.loading = overlay;
    await overlay.present();
  }

  hide(): void {
    this.opening = false;
    const overlay = this.loading;
    this.loading = undefined;
    overlay?.dismiss();
  }
}
