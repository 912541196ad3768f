import { Component, DOCUMENT, computed, inject, input } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { TranslateService } from '@ngx-translate/core';
import { AppService } from '../../app/app.httpservice';
import { NavService } from '../../platform/nav.service';
import { overlayPlain } from '../../platform/overlay-text';
import { ShareAdapter, ShareNetwork } from '../../platform/share';
import { WechatAppAdapter, WechatRefusal, WechatScene } from '../../platform/wechat-app';
import { AuthorityService } from '../../providers/authority/authority';
import { ToastService } from '../../providers/toast/toast';
import { ShareDescriptor, shareContent, shareLinks } from './share-content';

/** The share sheet at the bottom of the screen: WeChat, the networks and the device's sheet in the app, a copy in a browser. */
@Component({
  selector: 'page-share',
  templateUrl: './share.html',
  styleUrl: './share.scss',
})
export class SharePage {
  readonly ShareList = input<ShareDescriptor | null>();

  private readonly service = inject(AppService);
  private readonly nav = inject(NavService);
  private readonly toast = inject(ToastService);
  private readonly alertCtrl = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly wechat = inject(WechatAppAdapter);
  private readonly sharing = inject(ShareAdapter);
  private readonly origin = inject(DOCUMENT).defaultView?.location.origin ?? '';

  readonly Equipment = inject(AuthorityService).Equipment() !== 'browser';
  readonly content = computed(() => shareContent(this.ShareList()));
  readonly links = computed(() =>
    shareLinks(this.content().ShareUrl, { WechatLink: this.service.WechatLink, ShareLink: this.service.ShareLink, origin: this.origin }),
  );

  async WechatShare(scene: WechatScene): Promise<void> {
    const { title, description, image } = this.content();
    try {
      await this.wechat.shareWebPage({ title, description, thumb: image, webpageUrl: this.links().wechat }, scene);
    } catch (reason) {
      await this.failed(reason);
      return;
    }
    await this.shared();
  }

  /** A network, or the device's own share sheet without one. */
  async Share(network?: ShareNetwork): Promise<void> {
    const { title, image } = this.content();
    const url = this.links().web;
    try {
      if (!network) {
        await this.sharing.device(title, 'PIXU', url);
        await this.shared();
      } else if ((await this.sharing.network(network, { text: title, image, url })) === 'shared') {
        await this.shared();
      } else {
        await this.nav.dismiss();
      }
    } catch (reason) {
      // Cancelled or refused: the sheet stays for another try.
      console.log('share not done:', reason instanceof Error ? reason.message : reason);
    }
  }

  /** The sheet stays open: the customer may copy again or choose another way. */
  WebShare(): Promise<void> {
    return this.toast.Copy(this.links().copy);
  }

  private async shared(): Promise<void> {
    await this.toast.message('分享成功');
    await this.nav.dismiss();
  }

  /** WeChat's own reason, or why WeChat could not be asked at all. */
  private async failed(error: unknown): Promise<void> {
    const why = error instanceof WechatRefusal ? error.reason : error instanceof Error ? error.message : error;
    const alert = await this.alertCtrl.create({
      message: overlayPlain('Failed: ' + String(why ?? '')),
      buttons: [this.translate.instant('确定') as string],
    });
    await alert.present();
  }
}
