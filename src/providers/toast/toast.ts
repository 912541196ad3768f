import { DOCUMENT, Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { ClipboardAdapter } from '../../platform/clipboard';
import { LazyToastController } from '../../platform/overlay-controllers';
import { onPageChange } from '../../platform/page-change';
import { overlayPlain } from '../../platform/overlay-text';

/** Short centred messages of translated keys, and copying to the clipboard. */
@Injectable({ providedIn: 'root' })
export class ToastService {
  private readonly toastCtrl = inject(LazyToastController);
  private readonly translate = inject(TranslateService);
  private readonly clipboard = inject(ClipboardAdapter);
  private readonly document = inject(DOCUMENT);

  async message(key: string): Promise<void> {
    const toast = await this.toastCtrl.create({
      message: overlayPlain(this.translate.instant(key)),
      duration: 2000,
      position: 'middle',
    });
    const stop = onPageChange(this.document, () => toast.dismiss());
    toast.onDidDismiss().then(stop, stop);
    await toast.present();
  }

  /** Tells the customer only when the text really reached the clipboard. */
  async Copy(text: string | number | null | undefined): Promise<void> {
    if (await this.clipboard.write(String(text ?? ''))) await this.message('复制成功!');
  }
}
