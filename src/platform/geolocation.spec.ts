/*
 * Runs the browser adapter through success, refusal, a synchronous throw and a missing geolocation
 * object. Success must give the coordinates as `lat` and `lng`; the other cases must resolve with
 * undefined and not reject.
 */
import { BrowserGeolocation } from './geolocation';

describe('BrowserGeolocation', () => {
  const coords = { latitude: 11.56, longitude: 104.92 };
  it.each<[string, Geolocation | undefined, unknown]>([
    ['a position', { getCurrentPosition: (ok: PositionCallback) => ok({ coords } as GeolocationPosition) } as unknown as Geolocation, { lat: 11.56, lng: 104.92 }],
    ['a refusal', { getCurrentPosition: (_ok: PositionCallback, fail: PositionErrorCallback) => fail({ code: 1 } as GeolocationPositionError) } as unknown as Geolocation, undefined],
    ['a browser that throws', { getCurrentPosition: () => { throw new Error('insecure'); } } as unknown as Geolocation, undefined],
    ['no geolocation at all', undefined, undefined],
  ])('%s', async (_case, geolocation, expected) => {
    const adapter = new BrowserGeolocation(geolocation);
    // Must settle in each case, even with no geolocation object to ask.
    await adapter.requestHighAccuracy();
    await expect(adapter.currentPosition()).resolves.toEqual(expected);
  });
});
