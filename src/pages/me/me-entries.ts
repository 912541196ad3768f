import { SiteCode } from '../../app/site';
import { BannerItem } from '../../components/pop-up-ads/banner-choice';
import { JumpTarget } from '../../providers/page-jump/links';

/** One entry of the Me tab's grids and of its logged-out list. */
export interface MeEntry {
  imgPath: string;
  /** A translation key, or one per site. */
  title: string | Readonly<Partial<Record<SiteCode, string>>>;
  page: string;
}

/** What an entry does: open a page on the tab's stack, or select another tab. */
export type MeAction = JumpTarget | { tab: number };

const img = (name: string) => `assets/imgs/${name}.png`;

export const tabListAll: readonly MeEntry[] = [
  { page: 'OrderPage', title: '购物订单', imgPath: img('shoppingOrders') },
  { page: 'takeoutOrders', title: '外卖订单', imgPath: img('takeoutOrders') },
  { page: 'preferredOrders', title: '优选订单', imgPath: img('preferredOrders') },
  { page: 'Delivery', title: '佩旭配送', imgPath: img('peixuDeliveryOrder') },
  { page: 'Parcel', title: { KH: '我的包裹', ID: '转运订单', PER: '转运订单' }, imgPath: img('internationalWaybill') },
  { page: 'Box', title: { KH: '我的箱子', ID: '国际运单', PER: '国际运单' }, imgPath: img('myPackage2') },
  { page: 'Balance', title: '我的钱包', imgPath: img('myWallet') },
  { page: 'Coupon', title: '优惠劵', imgPath: img('coupon') },
  { page: 'GetTop100', title: '热销榜', imgPath: img('hotSellingList') },
  { page: 'EveryoneBuying', title: '大家都在买', imgPath: img('everyoneBuying') },
  { page: 'Wholesalse', title: '佩旭优选', imgPath: img('pixuOptimalSelection') },
  { page: 'takeaway', title: '外卖', imgPath: img('takeaway') },
  { page: 'home', title: 'MALL', imgPath: img('2-MALL') },
  { page: 'PhoneRecharge', title: '手机充值', imgPath: img('cellularPhoneReplenishing') },
  { page: 'LocalExpress', title: '国内快递', imgPath: img('domesticExpressDelivery') },
  { page: 'InterExpress', title: '国际快递', imgPath: img('DHL') },
  { page: 'YunFeiGuSuan', title: '运费估算', imgPath: img('operationalAmplifierEstimation') },
  { page: 'Favorite', title: '喜欢', imgPath: img('like') },
  { page: 'Adress', title: '收货地址', imgPath: img('address') },
  { page: 'pickupWarehouse', title: '提货仓库', imgPath: img('pickupWarehouse') },
  { page: 'Invite', title: '邀请好友得优惠券', imgPath: img('InviteFriends') },
  { page: 'Feedback', title: '意见反馈', imgPath: img('feedback') },
  { page: 'Help', title: '帮助', imgPath: img('help2') },
];

type Grids = readonly [readonly number[], readonly number[], readonly number[]];

const ABROAD: Grids = [
  [0, 4, 5, 6, 7, 16, 17],
  [8, 9, 12, 15],
  [18, 19, 21, 22],
];

const GRIDS: Readonly<Record<SiteCode, Grids>> = {
  KH: [
    [0, 1, 2, 3, 4, 5, 6, 7],
    [8, 9, 10, 11, 12, 13, 14, 15],
    [16, 17, 18, 19, 20, 21, 22],
  ],
  ID: ABROAD,
  PER: ABROAD,
};

/** The three grids of the logged-in form; a page without a site shows the smaller ones. */
export function gridsFor(site: SiteCode | undefined): MeEntry[][] {
  return GRIDS[site ?? 'ID'].map((numbers) => numbers.map((n) => tabListAll[n]));
}

export const listDataSoure: readonly MeEntry[] = [
  { page: 'YunFeiGuSuan', title: '运费估算', imgPath: img('PackageTraces') },
  { page: 'Help', title: '帮助', imgPath: img('help') },
];

/** The translation key of an entry's title on a site. */
export function entryTitle(entry: MeEntry, site: SiteCode | undefined): string {
  return typeof entry.title === 'string' ? entry.title : ((site && entry.title[site]) ?? '');
}

const TAKE_OUT = (hash: string): JumpTarget => ({ page: 'TakeOutFoodPage', params: { hash } });

const ROUTES: Readonly<Record<string, MeAction>> = {
  OrderPage: { page: 'OrderPage' },
  takeoutOrders: TAKE_OUT('/#/order?typeFood=1'),
  preferredOrders: TAKE_OUT('/#/order?typeFood=2'),
  Delivery: { page: 'DistributionPage' },
  Parcel: { page: 'ExpressDeliveryPage', params: { type: 1 } },
  Box: { page: 'BoxListPage' },
  Balance: { page: 'BalancePage' },
  Coupon: { page: 'MyCouponPage' },
  GetTop100: { page: 'HotSalesPage' },
  EveryoneBuying: { page: 'EveryoneBuyingPage' },
  Wholesalse: TAKE_OUT('/#/home2/?typeFood=2'),
  takeaway: TAKE_OUT('/#/home/?typeFood=1'),
  home: { tab: 1 },
  PhoneRecharge: { page: 'RechargeonlinePage' },
  LocalExpress: { page: 'ExpressDeliveryPage' },
  InterExpress: { page: 'ExpressDeliveryPage', params: { type: 1 } },
  YunFeiGuSuan: { page: 'YunfeigusuanPage' },
  Favorite: { page: 'FavoritePage' },
  Adress: { page: 'MyAddressPage' },
  pickupWarehouse: { page: 'RepositoryPage', params: { set: true } },
  Invite: { page: 'InvitePage' },
  Feedback: { page: 'FeedbackPage' },
  Help: { page: 'HelpPage', params: { id: 3 } },
};

/** What an entry key does; undefined for a key the tab does not know. */
export function entryAction(key: string): MeAction | undefined {
  return Object.hasOwn(ROUTES, key) ? ROUTES[key] : undefined;
}

/** The level shown in the badge: the rank name without any "v" or "V"; empty means none is held. */
export function levelOf(RankName: unknown): string {
  return typeof RankName === 'string' || typeof RankName === 'number' ? String(RankName).replace(/v/gi, '') : '';
}

/** A carousel's list: a non-empty list, or undefined (the carousel hides). */
export function carouselList(value: unknown): BannerItem[] | undefined {
  return Array.isArray(value) && value.length > 0 ? (value as BannerItem[]) : undefined;
}

/** The compact bar shows once the content is scrolled beyond 100 whole pixels. */
export function showsCompactBar(scrollTop: number): boolean {
  return Math.trunc(scrollTop) > 100;
}

export const INVITE_HREF = 'invite';
