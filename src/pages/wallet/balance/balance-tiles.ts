import { SiteCode } from '../../../app/site';

/** The operations of the wallet home's tiles, each pushing one page. */
export type TileMethod = 'zhifubao' | 'wing' | 'Recharge' | 'userwithdraw';

export interface WalletTile {
  method: TileMethod;
  caption: string;
  picture: string;
}

interface TileRule extends WalletTile {
  shown(site: SiteCode | undefined, IsWingApp: boolean): boolean;
}

const TILES: readonly TileRule[] = [
  { method: 'zhifubao', caption: '支付宝充值', picture: 'assets/imgs/AliPay.jpg', shown: (site, wing) => site === 'KH' && !wing },
  { method: 'wing', caption: 'wing充值', picture: 'assets/imgs/WingBank.png', shown: (site) => site === 'KH' },
  { method: 'Recharge', caption: '充值', picture: 'assets/imgs/recharge.png', shown: (_site, wing) => !wing },
  { method: 'userwithdraw', caption: '提现', picture: 'assets/imgs/withdrawal.png', shown: (_site, wing) => !wing },
];

/** The tiles a site shows, in order; inside a host app that pays through Wing only the Wing tile is left. */
export function walletTiles(site: SiteCode | undefined, IsWingApp: boolean): WalletTile[] {
  return TILES.filter((tile) => tile.shown(site, IsWingApp)).map(({ method, caption, picture }) => ({ method, caption, picture }));
}

