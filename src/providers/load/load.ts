import { DOCUMENT, Injectable, inject } from '@angular/core';
import { LoadingController, LoadingOptions } from '@ionic/angular';
import { onPageChange } from '../../platform/page-change';

const SPINNER =
  '<div class="Loading"><div class="spinner">' +
  '<div class="rect1"></div><div class="rect2"></div><div class="rect3"></div><div class="rect4"></div><div class="rect5"></div>' +
  '</div></div>';

const OPTIONS: LoadingOptions = { spinner: null, message: SPINNER, cssClass: 'pixu-loading' };

/**
 * The one blocking loading overlay. Shows are not counted: one hide ends it.
 * A page change closes the overlay on screen, but it counts as shown until hide.
 */
@Injectable({ providedIn: 'root' })
export class LoadService {
  private readonly loadingCtrl = inject(LoadingController);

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
    const overlay = await this.loadingCtrl.create(OPTIONS).catch(() => undefined);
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
