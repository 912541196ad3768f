import { DOCUMENT, Injectable, inject } from '@angular/core';
import { AppService } from '../app/app.httpservice';

export interface WechatConfig {
  debug: boolean;
  appId: string;
  timestamp: string | number;
  nonceStr: string;
  signature: string;
  jsApiList: string[];
}

export interface WechatShareContent {
  title: string;
  desc?: string;
  link: string;
  imgUrl: string;
  dataUrl?: string;
  success?: () => void;
  cancel?: () => void;
}

/** The part of WeChat's web-page interface that the app calls. */
export interface WechatApi {
  config(config: WechatConfig): void;
  ready(callback: () => void): void;
  error(callback: (error: unknown) => void): void;
  onMenuShareTimeline(content: WechatShareContent): void;
  onMenuShareAppMessage(content: WechatShareContent): void;
  onMenuShareQQ(content: WechatShareContent): void;
  onMenuShareWeibo(content: WechatShareContent): void;
}

/**
 * WeChat's web-page interface. Its script is fetched only inside WeChat's own
 * browser, the one place it works, and only when first asked for.
 */
@Injectable({ providedIn: 'root' })
export class WechatJssdk {
  private readonly document = inject(DOCUMENT);
  private readonly scriptUrl = inject(AppService).wechatJssdkUrl;
  private loading?: Promise<WechatApi | undefined>;

  inWechat(): boolean {
    return /micromessenger/i.test(this.document.defaultView?.navigator.userAgent ?? '');
  }

  /** The interface, or undefined outside WeChat's browser or when its script does not load. */
  load(): Promise<WechatApi | undefined> {
    if (!this.inWechat()) return Promise.resolve(undefined);
    this.loading ??= new Promise((resolve) => {
      const loaded = () => (this.document.defaultView as { wx?: WechatApi } | null)?.wx;
      if (loaded()) return resolve(loaded());
      const script = this.document.createElement('script');
      script.src = this.scriptUrl;
      script.onload = () => resolve(loaded());
      script.onerror = () => {
        script.remove();
        this.loading = undefined;
        resolve(undefined);
      };
      this.document.head.appendChild(script);
    });
    return this.loading;
  }
}
