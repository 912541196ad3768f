/*
 * Sets the content of WeChat's share menu from a configuration answer. The public method loads the
 * script interface and works out the link, and the private one validates the answer, configures
 * the interface and registers the share content for when it is ready. Without an interface, or
 * with an incomplete answer, nothing is configured.
 */
import { Injectable, inject } from '@angular/core';
import { AppService } from '../../app/app.httpservice';
import { WechatApi, WechatConfig, WechatJssdk } from '../../platform/wechat-jssdk';
import { isRecord } from '../api/reply';

const TITLE = 'PIXU-佩旭网';
const DESCRIPTION = '给您分享了我的当前页面，点击即可查看啦！';
const SHARE_CALLS = ['onMenuShareTimeline', 'onMenuShareAppMessage', 'onMenuShareQQ', 'onMenuShareWeibo'];

const nothing = () => undefined;

/** The signed fields of a share configuration answer; undefined when one is missing. */
function signedConfig(answer: unknown): WechatConfig | undefined {
  if (!isRecord(answer)) return undefined;
  const { AppId, TimeStamp, NonceStr, Signature } = answer;
  // Returns a plain boolean that does not narrow the type, hence the casts in the result below.
  const text = (value: unknown) => typeof value === 'string' && value !== '';
  if (!text(AppId) || !text(NonceStr) || !text(Signature)) return undefined;
  // The timestamp may be a number such as 1700000000 or a non-empty string; an empty string or a
  // missing value rejects the whole answer.
  if (!text(TimeStamp) && typeof TimeStamp !== 'number') return undefined;
  return {
    debug: false,
    appId: AppId as string,
    timestamp: TimeStamp as string | number,
    nonceStr: NonceStr as string,
    signature: Signature as string,
    jsApiList: [...SHARE_CALLS],
  };
}

/** Sets what WeChat's own share menu shares: a link back to the service with its title, text and icon. */
@Injectable({ providedIn: 'root' })
export class WechatService {
  private readonly jssdk = inject(WechatJssdk);
  private readonly service = inject(AppService);

  /**
   * Returns at once, before the script has loaded, so callers cannot wait for the result. An empty
   * link falls back to the plain return page.
   */
  getWechatConfig(config: unknown, link: string): void {
    void this.jssdk.load().then((wx) => wx && this.configure(wx, config, link || this.service.wechatRedirectHost + 'return.html'));
  }

  private configure(wx: WechatApi, answer: unknown, link: string): void {
    const config = signedConfig(answer);
    if (!config) {
      console.error('微信报错', 'incomplete share configuration');
      return;
    }
    const imgUrl = this.service.wechatRedirectHost + 'assets/imgs/favicon.ico';
    wx.config(config);
    // WeChat accepts the share calls only after it has verified the configuration, so they belong
    // inside this callback.
    wx.ready(() => {
      wx.onMenuShareAppMessage({ title: TITLE, desc: DESCRIPTION, link, imgUrl, dataUrl: '', success: nothing });
      wx.onMenuShareQQ({ title: TITLE, desc: DESCRIPTION, link, imgUrl, success: nothing, cancel: nothing });
      wx.onMenuShareTimeline({ title: TITLE, link, imgUrl });
    });
    wx.error((error) => console.error('微信报错', error));
  }
}
