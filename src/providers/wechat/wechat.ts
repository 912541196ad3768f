import { Injectable } from '@angular/core';

/** WeChat's web-page share interface; the share contents are configured by the WeChat sharing feature. */
@Injectable({ providedIn: 'root' })
export class WechatService {
  getWechatConfig(_config: unknown, _link: string): void {}
}
