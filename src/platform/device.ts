/** "" is a device inside the app that is neither Android nor an iPhone (an iPad, for one). */
export type DeviceKind = 'browser' | 'Android' | 'iOS' | '';

/** The native web view serves the app from "localhost"; any other host is the mobile web site. */
export function deviceKind(hostname: string, userAgent: string): DeviceKind {
  if (hostname !== 'localhost') return 'browser';
  const agent = userAgent.toLowerCase();
  if (agent.includes('android')) return 'Android';
  if (agent.includes('iphone')) return 'iOS';
  return '';
}

/** Plugins are there only inside the native shell. */
export function isNativeShell(hostname: string = globalThis.location?.hostname ?? ''): boolean {
  return hostname === 'localhost';
}
