import { SiteCode } from '../../../app/site';
import { DeviceKind } from '../../../platform/device';
import { GoogleAccount } from '../../../platform/social-login';
import { ApiReply, isRecord } from '../../../providers/api/reply';
import { Params } from '../../../providers/api/sign';

/** The account's social bindings: a name for each bound account, empty or absent when none. */
export interface JointBinding extends ApiReply {
  WeChatName?: string;
  FBName?: string;
  GoogleName?: string;
}

/** The customer's customized delivery service: its state and the server's name for it. */
export interface CustomizedDeliveryStatus {
  StatuId?: number | string;
  StatuName?: string;
}

export interface SiteDisplay {
  isflag: string;
  /** A translation key. */
  isCountry: string;
}

export const SITE_DISPLAY: Readonly<Record<SiteCode, SiteDisplay>> = {
  KH: { isflag: 'assets/imgs/flag_kh.png', isCountry: '柬埔寨' },
  ID: { isflag: 'assets/imgs/flag_id.png', isCountry: '印度尼西亚' },
  PER: { isflag: 'assets/imgs/flag_pe.png', isCountry: '秘鲁' },
};

/** The app's own pages for Android and iPhone; a browser or another device inside the web view is "web". */
export function isWeb(equipment: DeviceKind): boolean {
  return equipment !== 'Android' && equipment !== 'iOS';
}

export interface SettingState {
  isLogin: boolean;
  Web: boolean;
  equipment: DeviceKind;
  siteCountry: SiteCode | undefined;
  Type: JointBinding | null | undefined;
  isDistribution: CustomizedDeliveryStatus;
}

/** The rows beyond country, language and clearing the caches, which are always there. */
export interface SettingRows {
  social: boolean;
  customized: boolean;
  security: boolean;
  deleteAccount: boolean;
  about: boolean;
  logout: boolean;
}

export function settingRows(state: SettingState): SettingRows {
  const { isLogin } = state;
  return {
    social: isLogin && !state.Web && !!state.Type,
    customized: isLogin && state.isDistribution.StatuId !== 1 && state.siteCountry === 'KH',
    security: isLogin,
    deleteAccount: isLogin,
    about: state.equipment !== 'browser',
    logout: isLogin,
  };
}

export type SocialKind = 'wechat' | 'facebook' | 'google';

export interface SocialRow {
  kind: SocialKind;
  label: string;
  /** The bound account's name; empty when none is bound. */
  name: string;
}

const nameOf = (value: unknown) => (typeof value === 'string' ? value : '');

export function socialRows(Type: JointBinding): SocialRow[] {
  return [
    { kind: 'wechat', label: '绑定微信', name: nameOf(Type.WeChatName) },
    { kind: 'facebook', label: '绑定Facebook', name: nameOf(Type.FBName) },
    { kind: 'google', label: '绑定Google', name: nameOf(Type.GoogleName) },
  ];
}

const COMMON = { FrontWebsiteId: true, Website: 'PIXU' };

export function googleBindingBody(account: GoogleAccount, unbind: boolean): Params {
  const body: Params = {
    LoginTypeId: 2,
    AccessToken: account.accessToken,
    OpenId: account.userId,
    Username: account.displayName,
    ...COMMON,
  };
  if (unbind) body['IsUnbind'] = 'True';
  return body;
}

export function wechatBindingBody(code: string, unbind: boolean): Params {
  return unbind
    ? { LoginTypeId: 3, AccessToken: '', WeChatCode: code, ...COMMON, IsUnbind: 'True' }
    : { LoginTypeId: 3, WeChatCode: code, ...COMMON };
}

/** A bind is followed by a fresh read of the bindings whatever its answer; an unbind only once accepted. */
export function rereadAfter(unbind: boolean, answer: ApiReply | null | undefined): boolean {
  return !unbind || !answer?.ErrCode;
}

/** The two fields of the state answer, whatever else it holds; a missing one is left out. */
export function distributionOf(answer: unknown): CustomizedDeliveryStatus {
  if (!isRecord(answer)) return {};
  const status: CustomizedDeliveryStatus = {};
  const { StatuId, StatuName } = answer;
  if (typeof StatuId === 'number' || typeof StatuId === 'string') status.StatuId = StatuId;
  if (typeof StatuName === 'string' || typeof StatuName === 'number') status.StatuName = String(StatuName);
  return status;
}

export type DistributionAction = 'open' | 'close';

/** What the customized delivery row's button does in a state: 3 opens the service, 5 closes it, others offer nothing. */
export function distributionAction(StatuId: unknown): DistributionAction | undefined {
  if (StatuId === 3) return 'open';
  if (StatuId === 5) return 'close';
  return undefined;
}
