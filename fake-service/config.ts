export const DEFAULT_BASE_PORT = 8100;

/** Offsets from the base port; the app's demo settings assume the default base. */
export const PORT_OFFSETS = {
  app: 0,
  api: 1,
  store: 2,
  food: 3,
  express: 4,
  im: 5,
  translate: 6,
} as const;

export type OriginName = keyof typeof PORT_OFFSETS;

export const HOST = '127.0.0.1';

/** Credentials the demo build of the app signs with. */
export const CREDENTIALS = {
  appKey: '20231116',
  secret: '3b9d2f4e-8a1c-4d6b-a5e7-0c2f9b8d1a3e',
  versionAppId: '6f1c0b9e-2d4a-4e8b-9c3f-5a7d1e2b4c6f',
  /** HS256 key of issued access tokens; the app never verifies them. */
  tokenKey: 'fake-service-token-key',
} as const;

export const API_PREFIX = '/20231116/';

export interface Ports {
  app: number;
  api: number;
  store: number;
  food: number;
  express: number;
  im: number;
  translate: number;
}

export function portsFrom(base: number): Ports {
  const ports = {} as Ports;
  for (const [name, offset] of Object.entries(PORT_OFFSETS)) ports[name as OriginName] = base + offset;
  return ports;
}

export function originUrl(port: number): string {
  return `http://${HOST}:${port}`;
}
