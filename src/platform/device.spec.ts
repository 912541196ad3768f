/*
 * Checks a table of hosts and user agents against the expected kind, running both functions on
 * each row. The host decides first, so an Android agent gives 'browser' on a web host and
 * 'Android' only on exactly 'localhost'. An agent naming both systems counts as Android, since
 * that word is looked for first.
 */
import { deviceKind, isNativeShell } from './device';

const ANDROID = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/126 Mobile Safari/537.36';
const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148';
const IPAD = 'Mozilla/5.0 (iPad; CPU OS 17_5 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148';
/**
 * Still contains "Android", so only the host keeps this agent from counting as the Android app.
 */
const WECHAT_ANDROID = ANDROID + ' MicroMessenger/8.0.49';

describe('deviceKind', () => {
  it.each([
    ['m.pixu.example', ANDROID, 'browser'],
    ['127.0.0.1', IPHONE, 'browser'],
    ['m.pixu.example', WECHAT_ANDROID, 'browser'],
    ['localhost.evil.example', ANDROID, 'browser'],
    ['localhost', ANDROID, 'Android'],
    ['localhost', 'SOMETHING ANDROID iPhone', 'Android'],
    ['localhost', IPHONE, 'iOS'],
    ['localhost', 'x IPHONE y', 'iOS'],
    ['localhost', IPAD, ''],
    ['localhost', '', ''],
  ] as const)('host %s with %s is %j', (host, agent, kind) => {
    expect(deviceKind(host, agent)).toBe(kind);
    expect(isNativeShell(host)).toBe(host === 'localhost');
  });
});
