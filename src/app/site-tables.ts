/*
 * Holds the settings that differ between the sites, each as a table keyed by site code. siteTables
 * builds the whole set on each call from fixed values and from the mailboxes and phones the caller
 * passes in. The order tabs come from two sources: a constant list for KH, and one shared builder
 * for ID and PER that differs in a single title.
 */
import { SiteCode } from './site';

export interface OrderStatusTab {
  /** Translation key of the tab title. */
  name: string;
  /** The order list's status filter; 0 means no filter. */
  id: number | string;
}

export interface MapCenter {
  lat: number;
  lng: number;
}

/**
 * The full Record makes the compiler demand an entry for each code, so a new SiteCode does not
 * build until these tables have it.
 */
type PerSite<T> = Readonly<Record<SiteCode, T>>;

export interface SiteTables {
  WebsiteIds: PerSite<string>;
  devWebsiteIds: PerSite<string>;
  Currencys: PerSite<string>;
  /**
   * Partial, unlike the tables above: a site may lack an entry, so readers must handle undefined
   * here and in ServicePhones.
   */
  Mailboxs: Readonly<Partial<Record<SiteCode, string>>>;
  ServicePhones: Readonly<Partial<Record<SiteCode, string>>>;
  mapCenter: PerSite<MapCenter>;
  precision: PerSite<number>;
  separator: PerSite<string>;
  CityName: PerSite<string>;
  DistrictName: PerSite<string>;
  OrderStatus: PerSite<readonly OrderStatusTab[]>;
}

/**
 * The ids are text except for the 0 of the first tab, so a strict comparison with a number fails
 * for the others. Array order is separate from id order: '12' stands between '4' and '5'.
 */
const ORDER_STATUS_KH: readonly OrderStatusTab[] = [
  { name: '全部订单', id: 0 },
  { name: '待审核', id: '1' },
  { name: '待付款', id: '2' },
  { name: '待补款', id: '3' },
  { name: '待订购', id: '4' },
  { name: '待发货', id: '12' },
  { name: '待签收', id: '5' },
  { name: '货在中国仓库', id: '6' },
  { name: '已发往海外仓库', id: '7' },
  { name: '海外仓库已签收', id: '8' },
  { name: '客户已收货', id: '9' },
  { name: '交易完成', id: '10' },
  { name: '作废订单', id: '11' },
  { name: '售后订单', id: '20' },
];

/**
 * The ids are numbers here, not text as in the KH list, and the same id can carry another title
 * there: 4 is '待订购' for KH but '已入库（中国仓）' here. The id 3 is not used.
 */
function orderStatusAbroad(localWarehouse: string): readonly OrderStatusTab[] {
  return [
    { name: '全部订单', id: 0 },
    { name: '待付款', id: 1 },
    { name: '订购中', id: 2 },
    { name: '已入库（中国仓）', id: 4 },
    { name: '国际运输中', id: 5 },
    { name: localWarehouse, id: 6 },
    { name: '待收货', id: 7 },
    { name: '售后', id: 8 },
  ];
}

/** The per-site tables; the mailboxes and service phones are deployment settings and come separately. */
export function siteTables(
  mailboxes: Partial<Record<SiteCode, string>>,
  phones: Partial<Record<SiteCode, string>> = {},
): Readonly<SiteTables> {
  return {
    WebsiteIds: { KH: '9', ID: '1032', PER: '1033' },
    devWebsiteIds: { KH: '12', ID: '1032', PER: '1033' },
    Currencys: { KH: '$', ID: 'Rp', PER: 'PEN' },
    Mailboxs: { ...mailboxes },
    ServicePhones: { ...phones },
    mapCenter: {
      KH: { lat: 11.5466075, lng: 104.9005807 },
      ID: { lat: -6.194827876301959, lng: 106.82098664232932 },
      PER: { lat: -9.19, lng: -75.01515 },
    },
    precision: { KH: 2, ID: 0, PER: 2 },
    separator: { KH: ',', ID: '.', PER: ',' },
    CityName: { KH: 'administrative_area_level_1', ID: 'administrative_area_level_3', PER: 'administrative_area_level_1' },
    DistrictName: { KH: 'administrative_area_level_2', ID: 'colloquial_area', PER: 'administrative_area_level_2' },
    OrderStatus: { KH: ORDER_STATUS_KH, ID: orderStatusAbroad('已入库（印尼仓）'), PER: orderStatusAbroad('已入库（秘鲁仓）') },
  };
}
