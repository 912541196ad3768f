import { SiteCode } from '../app/site';

/** Deployment settings. Read only through AppService; never logged. */
export interface Environment {
  production: boolean;
  appversion: string;
  /** API base address, ending in the dated prefix. */
  serveUrl: string;
  /** The API host without the dated prefix (version service). */
  upDateUrl: string;
  /** Application id of the version service (GUID form). */
  versionAppId: string;
  /** Eight decimal digits, sent as App_Key. */
  appKey: string;
  /** Request-signing secret (GUID form), known to the server. */
  secret: string;
  imUrl: string;
  takeaway: string;
  /** The service's payment relay page on its main web host; the top-up's relay query follows it directly. */
  payRelayUrl: string;
  /** The service's app-return page on its mobile web host, where a provider sends the customer back to the app. */
  appReturnUrl: string;
  expressUrl: string;
  /** The outside express-tracking site's result page; the express number goes in its query key `nu`. */
  expressTrackingUrl: string;
  wechatLink: string;
  shareLink: string;
  /** The service's Cambodian web site, without a final "/"; product links for the chat are built on it. */
  cambodiaWebSite: string;
  wechatAppId: string;
  /** The WeChat web app's host, WeChat's OAuth redirect_uri. */
  wechatRedirectHost: string;
  wechatAuthorizeUrl: string;
  mailboxes: Partial<Record<SiteCode, string>>;
  /** The service phone numbers shown on the feedback page; a site without one shows none. */
  servicePhones: Partial<Record<SiteCode, string>>;
  /** Object-storage folder of the language files; ends in "BasicConfig/". */
  translationFolder: string;
  /** Web hosts of the mobile sites, mapped to their site; the WeChat web app's host is one of KH's. */
  webHosts: Record<SiteCode, string[]>;
  appStoreLink: string;
  androidPackageUrl: string;
  /** The mobile web site's page for downloading the app. */
  appDownloadPage: string;
  /** Base address of the cloud translation service, ending in "/". */
  translationUrl: string;
  /** Cloud translation keys: one for product titles, one for typed search texts. */
  titleTranslationKey: string;
  searchTranslationKey: string;
  /** WeChat's web-page interface script; loaded only inside WeChat's browser. */
  wechatJssdkUrl: string;
  /** Origin of the maps service's script library ("maps/api/js" below it), ending in "/". */
  mapsScriptUrl: string;
  /** The push service's application id: 24 lower-case hexadecimal digits. */
  pushAppId: string;
  /** The service's web host that area-code flag paths (`AreaImg`) are relative to; no final "/". */
  areaImgHost: string;
  /** The image host that holds the service's own pictures ("upload/bank/..." below it), ending in "/". */
  imageHost: string;
  /**
   * Schemes of other apps ("weixin:") that the express web app may open besides http and https
   * addresses; lower-case, with the colon.
   */
  appLaunchSchemes: string[];
  /** Client ids of the social sign-in services, as registered for this app. */
  socialLogin: SocialLoginSettings;
}

export interface SocialLoginSettings {
  facebookAppId: string;
  googleWebClientId: string;
  googleIosClientId: string;
  appleClientId: string;
}
