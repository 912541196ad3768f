import { AppLaunchTarget } from '../../platform/app-launch';
import { isRecord } from '../api/reply';

/** The frames of the web apps, by element id. */
export type FrameId = 'food' | 'express' | 'IM';

/** Until a first message has been remembered, only these kinds are acted on. */
const OPENING_TYPES: readonly unknown[] = ['login', 'home', 'Share', 'barCode', 'camera', 'focusInput'];

export function passesGate(type: unknown, remembered: boolean): boolean {
  return remembered || OPENING_TYPES.includes(type);
}

/**
 * Whether a message may speak for the app that its `origin` field names: each app only from its
 * own frame, so that no app drives another's handlers; a dialog close from any of them.
 */
export function speaksFor(claimed: unknown, sender: FrameId | undefined): boolean {
  if (!sender) return false;
  if (claimed === 'CloseModal') return true;
  if (claimed === 'food' || claimed === 'express') return sender === claimed;
  return sender === 'IM';
}

/** An id as text: a non-empty text or a finite number. */
export const idText = (value: unknown): string | undefined =>
  (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value)) ? String(value) : undefined;

/** The route of a shared take-away shop: wholesale only for the number 1. */
export function takeAwayShareUrl(ShareType: unknown, shopId: unknown): string | undefined {
  const id = idText(shopId);
  if (id === undefined) return undefined;
  return (ShareType === 1 ? 'wholeSale/' : 'foodShopId/') + encodeURIComponent(id);
}

const WHOLE_NUMBER = /^\s*-?\d+\s*$/;

/** The upload kind of a web app's `typeid`: a whole number, as a number or a numeric text. */
export function uploadType(typeid: unknown): number | undefined {
  if (typeof typeid === 'number') return Number.isSafeInteger(typeid) ? typeid : undefined;
  if (typeof typeid === 'string' && WHOLE_NUMBER.test(typeid)) {
    const value = Number(typeid);
    return Number.isSafeInteger(value) ? value : undefined;
  }
  return undefined;
}

export interface ShopDistance {
  ShopLat: number;
  ShopLng: number;
  distance: number;
}

const finite = (value: unknown): number | undefined => {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(number) ? number : undefined;
};

/** The shop's position and reach in km; undefined unless all three are numbers. */
export function shopDistance(value: unknown): ShopDistance | undefined {
  if (!isRecord(value)) return undefined;
  const [ShopLat, ShopLng, distance] = [value['ShopLat'], value['ShopLng'], value['distance']].map(finite);
  if (ShopLat === undefined || ShopLng === undefined || distance === undefined) return undefined;
  return { ShopLat, ShopLng, distance };
}

/**
 * The parameters of the parcel registration: none for a new one, the parcel's for a registered
 * one; undefined for a `package` that names no parcel.
 */
export function parcelParams(value: unknown): Record<string, unknown> | undefined {
  if (value === undefined || value === null) return {};
  if (!isRecord(value) || idText(value['id']) === undefined) return undefined;
  return { id: value['id'], type: value['type'], allDisabled: value['allDisabled'] };
}

const ANDROID_PACKAGE = /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/;

function launchAddress(value: unknown, schemes: readonly string[]): string | undefined {
  if (typeof value !== 'string') return undefined;
  let address: URL;
  try {
    address = new URL(value);
  } catch {
    return undefined;
  }
  const allowed = address.protocol === 'http:' || address.protocol === 'https:' || schemes.includes(address.protocol);
  return allowed ? address.href : undefined;
}

/** What the express app may have opened: web addresses and the configured app schemes only, a package of the Android form. */
export function launchTarget(PackageName: unknown, url: unknown, schemes: readonly string[]): AppLaunchTarget {
  const addresses = isRecord(url) ? url : {};
  return {
    ios: launchAddress(addresses['ios'], schemes),
    android: launchAddress(addresses['android'], schemes),
    packageName: typeof PackageName === 'string' && ANDROID_PACKAGE.test(PackageName) ? PackageName : undefined,
  };
}

/** The keyboard's height above the tab bar, which the chat app's view already leaves out. */
export function keyboardHeight(height: number, contentBottom: string | null): number {
  return height - (Number(contentBottom) || 0);
}

/** The warehouse chooser's choice as the express app reads it. */
export function cityChoice(result: unknown): Record<string, unknown> | undefined {
  if (!isRecord(result)) return undefined;
  const { CityId, CityName, WarehouseName, WarehouseId } = result;
  return { CityId, CityName, WarehouseName, WarehouseId };
}
