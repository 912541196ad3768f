import { BannerLink } from '../page-jump/links';

/**
 * The take-away web app's hash route for a banner link. The link's pieces and
 * the translated labels are percent-encoded, so that no piece can add query
 * keys or a fragment of its own to the route.
 */
export function takeAwayRoute(banner: BannerLink, translate: (key: string) => string): string {
  const parts = String(banner.Href ?? '').split('/');
  const wholesale = parts[0] === 'wholesale';
  const base = wholesale ? 'home2' : 'home';
  const kind = wholesale ? 'typeFood=2' : 'typeFood=1';
  const type = Number(banner.HrefTypeId);
  const second = parts[1] ?? '';
  if ((type !== 3 && type !== 7) || !second) return `/#/${base}?${kind}`;

  const third = encodeURIComponent(parts[2] ?? '');
  const label = (key: string) => encodeURIComponent(translate(key));
  const tail = `&BackPIXU=true&${kind}`;
  switch (second) {
    case 'wholesaleModuleId':
      return `/#/${base}?ModuleId=${third}${tail}`;
    case 'ModuleId':
      return `/#/${base}/discountList?Name=${label('活动商家')}&discount=false&AppActivityIsTrue=true&DynamicModuleId=${third}${tail}`;
    case 'discount':
      return `/#/${base}/discountList?Name=${label('折扣专区')}&discount=true${tail}`;
    case 'category':
      return `/#/${base}?CategoryId=${third}${tail}`;
    case 'product':
      return `/#/GoodsDetails?SellerPId=${third}${tail}`;
    default:
      return `/#/${base}/index/shopdetails?ShopId=${encodeURIComponent(second)}${tail}`;
  }
}
