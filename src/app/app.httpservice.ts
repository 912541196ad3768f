import { DOCUMENT, Injectable, inject } from '@angular/core';
import { environment } from '../environments/environment';
import { stored } from '../platform/stored';
import { SiteCode } from './site';
import { SiteTables, siteTables } from './site-tables';
import { formatAmount } from './money';

const JUMP_MARKERS = ['foodShopId', 'wholeSale', 'GrabGoodsPage'];

/** Build configuration and the per-site tables. */
@Injectable({ providedIn: 'root' })
export class AppService {
  private readonly document = inject(DOCUMENT);

  readonly appversion = environment.appversion;
  readonly version = Number(environment.appversion.replace(/\./g, ''));
  readonly IMUrl = environment.imUrl;
  readonly UpDateUrl = environment.upDateUrl;
  readonly WechatLink = environment.wechatLink;
  readonly ExpressTrackingUrl = environment.expressTrackingUrl;
  readonly ShareLink = environment.shareLink;
  readonly KHWebSite = environment.cambodiaWebSite;
  readonly OfficialUrl =
    environment.wechatAuthorizeUrl +
    '?appid=' +
    encodeURIComponent(environment.wechatAppId) +
    '&redirect_uri=' +
    encodeURIComponent(environment.wechatRedirectHost) +
    '&response_type=code&scope=snsapi_userinfo&state=';

  readonly AppKey = environment.appKey;
  readonly secret = environment.secret;
  readonly ServeUrl = environment.serveUrl;
  readonly takeaway = environment.takeaway;
  readonly ExpressUrl = environment.expressUrl;
  readonly PayRelayUrl = environment.payRelayUrl;
  readonly AppReturnUrl = environment.appReturnUrl;

  readonly versionAppId = environment.versionAppId;
  readonly wechatAppId = environment.wechatAppId;
  readonly wechatRedirectHost = environment.wechatRedirectHost;
  readonly translationFolder = environment.translationFolder;
  readonly webHosts = environment.webHosts;
  readonly appStoreLink = environment.appStoreLink;
  readonly androidPackageUrl = environment.androidPackageUrl;
  readonly appDownloadPage = environment.appDownloadPage;
  readonly translationUrl = environment.translationUrl;
  readonly titleTranslationKey = environment.titleTranslationKey;
  readonly searchTranslationKey = environment.searchTranslationKey;
  readonly wechatJssdkUrl = environment.wechatJssdkUrl;
  readonly mapsScriptUrl = environment.mapsScriptUrl;
  readonly pushAppId = environment.pushAppId;
  readonly areaImgHost = environment.areaImgHost;
  readonly socialLogin = environment.socialLogin;
  readonly appLaunchSchemes = environment.appLaunchSchemes;

  readonly sites: Readonly<SiteTables> = siteTables(environment.mailboxes, environment.servicePhones);

  /** Fixed by SwitchSite; absent while no site is stored. */
  WebsiteId?: string;

  /** Fixes the website id of the site stored now. */
  SwitchSite(): void {
    this.siteCountry(0);
  }

  siteCountry(mode: number): void {
    const site = this.storedSite();
    const table = mode === 0 || mode === 4 ? this.sites.WebsiteIds : this.sites.devWebsiteIds;
    this.WebsiteId = site && table[site];
  }

  /** The stored site code, or undefined when none (or an unknown one) is stored. */
  storedSite(): SiteCode | undefined {
    return stored.site.read();
  }

  /** The entry of a per-site table for the stored site. */
  site<K extends keyof SiteTables>(table: K): SiteTables[K][SiteCode] | undefined {
    const site = this.storedSite();
    return site ? this.sites[table]?.[site] : undefined;
  }

  siteCurrency(): string {
    return this.site('Currencys') ?? '';
  }

  siteMailbox(): string {
    return this.site('Mailboxs') ?? '';
  }

  sitePhone(): string {
    return this.site('ServicePhones') ?? '';
  }

  /** The amount in the stored site's number format, without a symbol. */
  getCurrency(amount: unknown): string {
    return formatAmount(amount, this.site('precision'), this.site('separator'));
  }

  /** WeChat's authorisation address; a start hash that names a target page is kept for the return. */
  OfficialAccount(): string {
    const hash = this.document.defaultView?.location.hash ?? '';
    // Without session storage the target page cannot be restored: sign in without it.
    const kept = JUMP_MARKERS.some((marker) => hash.includes(marker)) && stored.jumpUrl.set(hash);
    const state = kept ? 'JumpUrl' : 'state';
    return this.OfficialUrl + state + '#wechat_redirect';
  }
}
