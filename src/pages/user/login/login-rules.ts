import { DeviceKind } from '../../../platform/device';

export interface Surroundings {
  /** In the app: any kind but the browser, also none. */
  App: boolean;
  Ios: boolean;
  /** Inside WeChat's own browser. */
  isWeixin: boolean;
}

export function surroundings(kind: DeviceKind, userAgent: string): Surroundings {
  return { App: kind !== 'browser', Ios: kind === 'iOS', isWeixin: userAgent.toLowerCase().includes('micromessenger') };
}

/** The sign-in controls shown beside the password form. */
export interface SocialRows {
  officialAccount: boolean;
  /** Facebook, Google and the WeChat app. */
  social: boolean;
  apple: boolean;
}

/** `isShow` is false in store-review mode, which hides Facebook, Google and WeChat but not Apple. */
export function socialRows({ App, Ios, isWeixin }: Surroundings, isShow: boolean): SocialRows {
  return { officialAccount: isWeixin, social: App && isShow, apple: App && Ios };
}

/** The push service's device kind: 2 for iOS, 1 for everything else. */
export function mobileDeviceType(kind: DeviceKind): 1 | 2 {
  return kind === 'iOS' ? 2 : 1;
}

/** The text of a platform failure for an alert. */
export function failureText(error: unknown): string {
  if (typeof error === 'string') return error;
  if (error instanceof Error) return error.message;
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}
