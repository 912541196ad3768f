/*
 * Maps page names to the address segment, start-address settings and loader of each page. The app
 * configuration supplies this object as one contribution to the multi-valued PAGE_REGISTRY token,
 * so other providers can add entries beside it. A page's code is fetched only when its load
 * function is called, which resolves to the component class. The keys are plain texts used
 * elsewhere too, in defaultHistory lists and the first-pictures table, so a rename has to reach
 * those places.
 */
import { PageRegistry } from '../platform/page-registry';

/**
 * Every page that is opened by its deep-link name, with its address segment and default history.
 * Those of the deep-link table also open from a start address "#/" + segment.
 */
export const PAGES: PageRegistry = {
  AdmobPage: {
    segment: 'admob',
    deepLink: true,
    // The arrow function delays the import until the page is wanted; a static import at the top
    // would pull the page into the first bundle. The path is a literal so that the bundler can see
    // it and split off a chunk.
    load: () => import('../pages/admob/admob').then((m) => m.AdmobPage),
  },
  DuitkuPage: {
    segment: 'duitku',
    deepLink: true,
    load: () => import('../pages/duitku/duitku').then((m) => m.DuitkuPage),
  },
  ActivityPage: {
    segment: 'activity',
    deepLink: true,
    defaultHistory: ['TabsPage'],
    // The history above names TabsPage by its key in this object, not by class, so the two texts
    // must stay equal.
    load: () => import('../pages/home/activity/activity').then((m) => m.ActivityPage),
  },
  GrabGoodsPage: {
    segment: 'grabgoods',
    deepLink: true,
    defaultHistory: ['TabsPage'],
    // AppService looks for the text GrabGoodsPage in the start hash and keeps such a hash for the
    // return from sign-in, so the name also matters there.
    load: () => import('../pages/home/grabgoods/grabgoods').then((m) => m.GrabGoodsPage),
  },
  NewsPage: {
    segment: 'news',
    deepLink: true,
    defaultHistory: ['TabsPage'],
    load: () => import('../pages/home/news/news').then((m) => m.NewsPage),
  },
  NoticeDetialPage: {
    segment: 'noticedetial',
    deepLink: true,
    defaultHistory: ['TabsPage'],
    load: () => import('../pages/home/noticedetial/noticedetial').then((m) => m.NoticeDetialPage),
  },
  ShopDetailsPage: {
    segment: 'shop-details',
    deepLink: true,
    defaultHistory: ['TabsPage'],
    load: () => import('../pages/home/shop-details/shop-details').then((m) => m.ShopDetailsPage),
  },
  GrabGoodsListPage: {
    segment: 'grabgoods-list',
    // The segment begins with the whole of 'grabgoods', another page's segment, so the two can be
    // told apart only by comparing complete segments.
    load: () => import('../pages/home/grabgoods-list/grabgoods-list').then((m) => m.GrabGoodsListPage),
  },
  HotSalesPage: {
    segment: 'hot-sales',
    load: () => import('../pages/home/hot-sales/hot-sales').then((m) => m.HotSalesPage),
  },
  EveryoneBuyingPage: {
    segment: 'everyone-buying',
    load: () => import('../pages/home/everyone-buying/everyone-buying').then((m) => m.EveryoneBuyingPage),
  },
  FavoritePage: {
    segment: 'favorite',
    load: () => import('../pages/home/favorite/favorite').then((m) => m.FavoritePage),
  },
  ExpressDeliveryPage: {
    segment: 'express-delivery',
    deepLink: true,
    defaultHistory: ['TabsPage'],
    load: () => import('../pages/iframe/express-delivery/express-delivery').then((m) => m.ExpressDeliveryPage),
  },
  TakeOutFoodPage: {
    segment: 'take-out-food',
    deepLink: true,
    // This page can open from a start address but names no default history, unlike
    // ExpressDeliveryPage from the same folder.
    load: () => import('../pages/iframe/take-out-food/take-out-food').then((m) => m.TakeOutFoodPage),
  },
  TabsPage: {
    segment: 'tabs',
    deepLink: true,
    // Other entries name this page as their default history; it has none of its own, so the chain
    // ends here.
    load: () => import('../pages/tabs/tabs').then((m) => m.TabsPage),
  },
  LoginSuccessfulPage: {
    segment: 'login-successful',
    deepLink: true,
    load: () => import('../pages/login-successful/login-successful').then((m) => m.LoginSuccessfulPage),
  },
  HelpPage: {
    segment: 'help',
    deepLink: true,
    defaultHistory: ['TabsPage'],
    load: () => import('../pages/user/help/help').then((m) => m.HelpPage),
  },
  PhoneLoginPage: {
    segment: 'phonelogin',
    deepLink: true,
    load: () => import('../pages/user/phonelogin/phonelogin').then((m) => m.PhoneLoginPage),
  },
  OtherLoginPage: {
    segment: 'otherlogin',
    deepLink: true,
    // Like PhoneLoginPage, this entry sets no default history, whereas LoginPage names TabsPage.
    load: () => import('../pages/user/otherlogin/otherlogin').then((m) => m.OtherLoginPage),
  },
  InvitationRegisterPage: {
    segment: 'invitation-register',
    load: () => import('../pages/user/invitation-register/invitation-register').then((m) => m.InvitationRegisterPage),
  },
  AddTransportPage: {
    segment: 'addtransport',
    deepLink: true,
    defaultHistory: ['TabsPage'],
    load: () => import('../pages/user/transport/addtransport/addtransport').then((m) => m.AddTransportPage),
  },
  AddAddressPage: {
    segment: 'addaddress',
    // Without deepLink this page is opened by name only; '#/addaddress' is not a start address,
    // although '#/myaddress' is.
    load: () => import('../pages/user/addaddress/addaddress').then((m) => m.AddAddressPage),
  },
  RepositoryPage: {
    segment: 'repository',
    load: () => import('../pages/user/repository/repository').then((m) => m.RepositoryPage),
  },
  CustomizedDeliveryServicesPage: {
    segment: 'customized-delivery-services',
    load: () => import('../pages/user/customized-delivery-services/customized-delivery-services').then((m) => m.CustomizedDeliveryServicesPage),
  },
  FeedbackPage: {
    segment: 'feedback',
    load: () => import('../pages/user/feedback/feedback').then((m) => m.FeedbackPage),
  },
  InvitePage: {
    segment: 'invite',
    load: () => import('../pages/invite/invite').then((m) => m.InvitePage),
  },
  MyCouponPage: {
    segment: 'my-coupon',
    // The folder's group, here cart, does not appear in the segment, so segments have to be unique
    // across all groups.
    load: () => import('../pages/cart/my-coupon/my-coupon').then((m) => m.MyCouponPage),
  },
  YunfeigusuanPage: {
    segment: 'yunfeigusuan',
    load: () => import('../pages/forwarding/yunfeigusuan/yunfeigusuan').then((m) => m.YunfeigusuanPage),
  },
  DistributionPage: {
    segment: 'distribution',
    load: () => import('../pages/forwarding/distribution/distribution').then((m) => m.DistributionPage),
  },
  NewDeliveryPage: {
    segment: 'newdelivery',
    // Segment and folder are independent texts: 'newdelivery' here, new-delivery on disk. Moving
    // the folder changes only the import path, and the address stays the same.
    load: () => import('../pages/forwarding/new-delivery/new-delivery').then((m) => m.NewDeliveryPage),
  },
  DistributionPayComponent: {
    segment: 'distribution-pay',
    // The key ends in Component, not Page; callers must use it exactly as written.
    load: () => import('../pages/forwarding/distribution-pay/distribution-pay').then((m) => m.DistributionPayComponent),
  },
  BalancePage: {
    segment: 'balance',
    load: () => import('../pages/wallet/balance/balance').then((m) => m.BalancePage),
  },
  MessagePage: {
    segment: 'message',
    load: () => import('../pages/message/message').then((m) => m.MessagePage),
  },
  CartRemarkPage: {
    segment: 'cart-remark',
    load: () => import('../pages/cart/cart-remark/cart-remark').then((m) => m.CartRemarkPage),
  },
  OrderPage: {
    segment: 'order',
    // Calling load again is cheap: a module that has been imported once is not evaluated again,
    // and the same class comes back.
    load: () => import('../pages/order/order/order').then((m) => m.OrderPage),
  },
  OrderDetialPage: {
    segment: 'order-detial',
    load: () => import('../pages/order/order-detial/order-detial').then((m) => m.OrderDetialPage),
  },
  AfterSalesTypePage: {
    segment: 'after-sales-type',
    load: () => import('../pages/order/after-sales-type/after-sales-type').then((m) => m.AfterSalesTypePage),
  },
  EnterPackagePage: {
    segment: 'enter-package',
    // A failed chunk download rejects the returned promise. Nothing here catches it, so that falls
    // to whoever calls load.
    load: () => import('../pages/order/enter-package/enter-package').then((m) => m.EnterPackagePage),
  },
  BoxListPage: {
    segment: 'box-list',
    load: () => import('../pages/forwarding/box-list/box-list').then((m) => m.BoxListPage),
  },
  BoxListDetialPage: {
    segment: 'box-list-detial',
    load: () => import('../pages/forwarding/box-list-detial/box-list-detial').then((m) => m.BoxListDetialPage),
  },
  BaoguoDetialPage: {
    segment: 'baoguo-detial',
    load: () => import('../pages/forwarding/baoguo-detial/baoguo-detial').then((m) => m.BaoguoDetialPage),
  },
  BaoguoPage: {
    segment: 'baoguo',
    load: () => import('../pages/forwarding/baoguo/baoguo').then((m) => m.BaoguoPage),
  },
  FreightEstimatePage: {
    segment: 'freight-estimate',
    load: () => import('../pages/forwarding/freight-estimate/freight-estimate').then((m) => m.FreightEstimatePage),
  },
  EvaluationPage: {
    segment: 'evaluation',
    load: () => import('../pages/forwarding/evaluation/evaluation').then((m) => m.EvaluationPage),
  },
  PaymentsPage: {
    segment: 'payments',
    load: () => import('../pages/wallet/payments/payments').then((m) => m.PaymentsPage),
  },
  BalanceDetialPage: {
    segment: 'balance-detial',
    // The class is picked from the module by its export name, so the compiler reports an export
    // that was renamed without this line.
    load: () => import('../pages/wallet/balance-detial/balance-detial').then((m) => m.BalanceDetialPage),
  },
  RechargePage: {
    segment: 'recharge',
    load: () => import('../pages/wallet/recharge/recharge').then((m) => m.RechargePage),
  },
  RechargeonlinePage: {
    segment: 'rechargeonline',
    // 'recharge' and 'rechargeonline' are separate pages with separate chunks; opening one does
    // not by itself load the other.
    load: () => import('../pages/wallet/rechargeonline/rechargeonline').then((m) => m.RechargeonlinePage),
  },
  TipsPage: {
    segment: 'tips',
    load: () => import('../pages/wallet/tips/tips').then((m) => m.TipsPage),
  },
  WithdrawPage: {
    segment: 'withdraw',
    load: () => import('../pages/wallet/withdraw/withdraw').then((m) => m.WithdrawPage),
  },
  DrawDetialPage: {
    segment: 'drawdetial',
    load: () => import('../pages/wallet/drawdetial/drawdetial').then((m) => m.DrawDetialPage),
  },
  AlipayPage: {
    segment: 'alipay',
    load: () => import('../pages/wallet/alipay/alipay').then((m) => m.AlipayPage),
  },
  WechatPayPage: {
    segment: 'wechatpay',
    load: () => import('../pages/wallet/wechatpay/wechatpay').then((m) => m.WechatPayPage),
  },
  WingPage: {
    segment: 'wing',
    load: () => import('../pages/wallet/wing/wing').then((m) => m.WingPage),
  },
  MyAddressPage: {
    segment: 'myaddress',
    deepLink: true,
    defaultHistory: ['TabsPage'],
    load: () => import('../pages/user/myaddress/myaddress').then((m) => m.MyAddressPage),
  },
  LoginPage: {
    segment: 'login',
    deepLink: true,
    defaultHistory: ['TabsPage'],
    load: () => import('../pages/user/login/login').then((m) => m.LoginPage),
  },
  SetPhonePage: {
    segment: 'setphone',
    deepLink: true,
    defaultHistory: ['TabsPage'],
    // Every entry with a default history, this one included, is also a deep link and lists
    // TabsPage alone.
    load: () => import('../pages/user/setphone/setphone').then((m) => m.SetPhonePage),
  },
  SitePage: {
    segment: 'site',
    deepLink: true,
    // FIRST_PICTURES lists the country flags under this same key, so renaming the page here means
    // renaming it there.
    load: () => import('../pages/site/site').then((m) => m.SitePage),
  },
};
