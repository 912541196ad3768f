import { Environment } from './environment.model';

// The fake service (fake-service/) on 127.0.0.1.
export const environment: Environment = {
  production: false,
  appversion: '6.1.6',
  serveUrl: 'http://127.0.0.1:8101/20231116/',
  upDateUrl: 'http://127.0.0.1:8101/',
  versionAppId: '6f1c0b9e-2d4a-4e8b-9c3f-5a7d1e2b4c6f',
  appKey: '20231116',
  secret: '3b9d2f4e-8a1c-4d6b-a5e7-0c2f9b8d1a3e',
  imUrl: 'http://127.0.0.1:8105/appim/',
  takeaway: 'http://127.0.0.1:8103/food',
  expressUrl: 'http://127.0.0.1:8104/express/#/home',
  wechatLink: 'http://127.0.0.1:8100/#/',
  shareLink: 'http://127.0.0.1:8100/#/',
  cambodiaWebSite: 'http://www.pixu-kh.demo',
  wechatAppId: 'wxdemo0000000001',
  wechatRedirectHost: 'http://127.0.0.1:8100/',
  wechatAuthorizeUrl: 'http://127.0.0.1:8101/connect/oauth2/authorize',
  mailboxes: { KH: 'service-kh@pixu.demo', ID: 'service-id@pixu.demo' },
  servicePhones: { KH: '+855 23 900 100', ID: '+62 21 500 100' },
  translationFolder: 'http://127.0.0.1:8102/BasicConfig/',
  webHosts: { KH: ['kh.pixu.demo'], ID: ['id.pixu.demo'], PER: ['pe.pixu.demo'] },
  appStoreLink: 'itms-apps://itunes.apple.com/app/id0000000000',
  androidPackageUrl: 'http://127.0.0.1:8101/download/pixu.apk',
  appDownloadPage: 'http://127.0.0.1:8101/download/app',
  translationUrl: 'http://127.0.0.1:8106/',
  titleTranslationKey: 'demo-title-translation-key-000000000001',
  searchTranslationKey: 'demo-search-translation-key-00000000002',
  // Only ever loaded inside WeChat's browser, where WeChat's own script is the one that works.
  wechatJssdkUrl: 'https://res.wx.qq.com/open/js/jweixin-1.4.0.js',
  // The fake service's key-free stand-in of the maps library.
  mapsScriptUrl: 'http://127.0.0.1:8101/',
  pushAppId: '5d2f8a1c9e4b7a3f6c0d1e2b',
  areaImgHost: 'http://127.0.0.1:8102',
  appLaunchSchemes: [],
  socialLogin: {
    facebookAppId: '000000000000001',
    googleWebClientId: 'demo-web-client.apps.googleusercontent.com',
    googleIosClientId: 'demo-ios-client.apps.googleusercontent.com',
    appleClientId: 'demo.pixu.signin',
  },
};
