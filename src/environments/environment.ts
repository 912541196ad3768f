import { Environment } from './environment.model';

// Production placeholders: every value is filled in at deployment.
export const environment: Environment = {
  production: true,
  appversion: '6.1.6',
  serveUrl: 'https://api.example.invalid/20231116/',
  upDateUrl: 'https://api.example.invalid/',
  versionAppId: '00000000-0000-0000-0000-000000000000',
  appKey: '00000000',
  secret: '00000000-0000-0000-0000-000000000000',
  imUrl: 'https://im.example.invalid/appim/',
  takeaway: 'https://food.example.invalid/food',
  expressUrl: 'https://express.example.invalid/express/#/home',
  wechatLink: 'https://wechat.example.invalid/#/',
  shareLink: 'https://m.example.invalid/#/',
  wechatAppId: 'wx0000000000000000',
  wechatRedirectHost: 'https://wechat.example.invalid/',
  wechatAuthorizeUrl: 'https://open.weixin.qq.com/connect/oauth2/authorize',
  mailboxes: { KH: 'service-kh@example.invalid', ID: 'service-id@example.invalid' },
  translationFolder: 'https://oss.example.invalid/BasicConfig/',
  webHosts: {
    KH: ['m-kh.example.invalid', 'wechat.example.invalid'],
    ID: ['m-id.example.invalid'],
    PER: ['m-pe.example.invalid'],
  },
  appStoreLink: 'itms-apps://itunes.apple.com/app/id0000000000',
  androidPackageUrl: 'https://www.example.invalid/download/pixu.apk',
  translationUrl: 'https://translation.googleapis.com/',
  titleTranslationKey: 'TITLE-TRANSLATION-KEY-FILLED-AT-DEPLOY',
  searchTranslationKey: 'SEARCH-TRANSLATION-KEY-FILLED-AT-DEPLOY',
  wechatJssdkUrl: 'https://res.wx.qq.com/open/js/jweixin-1.4.0.js',
};
