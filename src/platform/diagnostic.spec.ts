/*
 * Drives the native adapter with fake plugins whose callbacks answer at once, and checks that
 * status words are translated and that each way of failing ends in a rejection. The plugin is
 * passed as a function because the adapter looks it up per call. The browser adapter is checked to
 * answer with no plugin at all.
 */
import { BrowserDiagnostic, CordovaDiagnostic, NativeDiagnostic } from './diagnostic';

/**
 * The words differ from their keys, so a status passed through untranslated would fail the test.
 */
const IOS_STATUS = { GRANTED: 'authorized', GRANTED_WHEN_IN_USE: 'authorized_when_in_use', DENIED_ALWAYS: 'denied_always' };

/**
 * The cast lets a test give only the calls it uses; one left out is undefined at run time, as an
 * optional call is on a platform that lacks it.
 */
function plugin(overrides: Partial<CordovaDiagnostic>): CordovaDiagnostic {
  return { permissionStatus: IOS_STATUS, ...overrides } as CordovaDiagnostic;
}

describe('NativeDiagnostic', () => {
  it('answers platform status words by their common names', async () => {
    const native = new NativeDiagnostic(() =>
      plugin({
        requestLocationAuthorization: (done) => done('authorized_when_in_use'),
        requestCameraAuthorization: (done) => done('denied_always'),
        requestRuntimePermissions: (done, _failed, names) => done(Object.fromEntries(names.map((n) => [n, 'authorized']))),
      }),
    );
    expect(await native.requestLocationAuthorization()).toBe('GRANTED_WHEN_IN_USE');
    expect(await native.requestCameraAuthorization()).toBe('DENIED_ALWAYS');
    expect(await native.requestRuntimePermissions(['CAMERA'])).toEqual({ CAMERA: 'GRANTED' });
  });

  it('rejects when the plugin is missing, fails, or lacks the platform call', async () => {
    await expect(new NativeDiagnostic(() => undefined).isCameraAuthorized()).rejects.toThrow();
    // Whatever the plugin hands to its failure callback is the rejection itself, not wrapped in an
    // Error.
    const failing = new NativeDiagnostic(() => plugin({ isCameraAuthorized: (_done, failed) => failed('no') }));
    await expect(failing.isCameraAuthorized()).rejects.toBe('no');
    await expect(new NativeDiagnostic(() => plugin({})).isExternalStorageAuthorized()).rejects.toThrow();
  });

  it('opens the app settings where the platform has no location settings screen', async () => {
    // Has to call `done`, or the promise awaited below would stay pending.
    const switchToSettings = vi.fn((done: (v: unknown) => void) => done(undefined));
    await new NativeDiagnostic(() => plugin({ switchToSettings })).switchToLocationSettings();
    expect(switchToSettings).toHaveBeenCalled();
  });
});

describe('BrowserDiagnostic', () => {
  it('authorises nothing and asks for nothing', async () => {
    const browser = new BrowserDiagnostic();
    expect(await browser.isLocationAuthorized()).toBe(false);
    expect(await browser.requestExternalStorageAuthorization()).toBe('NOT_REQUESTED');
    await expect(browser.switchToSettings()).resolves.toBeUndefined();
  });
});
