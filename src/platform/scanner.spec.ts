/*
 * Checks both scanners without a camera. The browser reader gets a made-up window whose media
 * interface, detector and codes are chosen per case; the native one gets a fake plugin that logs
 * calls and lets a test fire its events. Some native tests call scan or show without prepare,
 * which works because that scanner keeps no state from it.
 */
import { firstValueFrom } from 'rxjs';
import { BrowserScanner, MlKitScanner, NativeScanner } from './scanner';

/**
 * Leaving out media or detector leaves that property undefined, as in a browser that lacks it. The
 * test's own document is passed through, so that the preview element can be looked up in it.
 */
function fakeWindow(opts: { media?: boolean; detector?: boolean; refuse?: boolean; codes?: string[] }): Window {
  const track = { stop: vi.fn(), applyConstraints: vi.fn(async () => undefined) };
  const stream = { getTracks: () => [track], getVideoTracks: () => [track] };
  const win = {
    document,
    setInterval: (fn: () => void, ms: number) => setInterval(fn, ms),
    clearInterval: (id: number) => clearInterval(id),
    navigator: {
      mediaDevices: opts.media
        ? { getUserMedia: async () => (opts.refuse ? Promise.reject(new Error('NotAllowedError')) : stream) }
        : undefined,
    },
    BarcodeDetector: opts.detector
      ? class {
          async detect() {
            return (opts.codes ?? []).map((rawValue) => ({ rawValue }));
          }
        }
      : undefined,
  };
  return win as unknown as Window;
}

describe('BrowserScanner', () => {
  // play is made to succeed, and a readyState of 4 passes the scanner's check for at least 2,
  // without which no frame would reach the detector.
  beforeAll(() => {
    Object.defineProperty(HTMLMediaElement.prototype, 'play', { configurable: true, value: async () => undefined });
    Object.defineProperty(HTMLMediaElement.prototype, 'readyState', { configurable: true, get: () => 4 });
  });

  // The first two cases end before the camera is requested; the third reaches getUserMedia, whose
  // rejection prepare turns into an answer.
  it.each([
    ['no camera interface', { detector: true }],
    ['no bar-code detector', { media: true }],
    ['a refused camera', { media: true, detector: true, refuse: true }],
  ])('counts %s as not authorised, without throwing', async (_case, opts) => {
    await expect(new BrowserScanner(fakeWindow(opts)).prepare()).resolves.toEqual({ authorized: false });
  });

  it('reads codes from the camera and releases it', async () => {
    const win = fakeWindow({ media: true, detector: true, codes: ['QR-1'] });
    const scanner = new BrowserScanner(win);
    expect(await scanner.prepare()).toEqual({ authorized: true });
    await scanner.show();
    expect(document.querySelector('video.scanner-preview')).not.toBeNull();
    // Real timers run here, so the code comes after a tick of 250 ms; firstValueFrom then
    // unsubscribes, which clears the interval.
    expect(await firstValueFrom(scanner.scan())).toBe('QR-1');
    await scanner.destroy();
    expect(document.querySelector('video.scanner-preview')).toBeNull();
  });
});

describe('NativeScanner', () => {
  type Listener = (event: any) => void;

  // Unset options mean a supported device with a granted camera. Checks of support and permission
  // are not logged, so an empty log means that nobody was asked.
  function fakePlugin(opts: { supported?: boolean; camera?: string; asked?: string }) {
    const calls: string[] = [];
    const listeners = new Map<string, Listener>();
    const plugin = {
      isSupported: async () => ({ supported: opts.supported ?? true }),
      checkPermissions: async () => ({ camera: opts.camera ?? 'granted' }),
      requestPermissions: async () => (calls.push('ask'), { camera: opts.asked ?? 'denied' }),
      startScan: async () => void calls.push('start'),
      stopScan: async () => void calls.push('stop'),
      enableTorch: async () => void calls.push('torch on'),
      disableTorch: async () => void calls.push('torch off'),
      addListener: async (name: string, fn: Listener) => {
        listeners.set(name, fn);
        return { remove: async () => void (listeners.delete(name), calls.push('unlisten ' + name)) };
      },
    };
    const emit = (name: string, event: unknown) => listeners.get(name)?.(event);
    return { plugin: plugin as unknown as MlKitScanner, calls, emit };
  }

  // The last column is the expected log: a camera denied before is not asked for again, and an
  // unsupported device ends before its permissions are looked at.
  it.each([
    ['a granted camera', { camera: 'granted' }, true, []],
    ['a camera granted when asked', { camera: 'prompt', asked: 'granted' }, true, ['ask']],
    ['a camera refused when asked', { camera: 'prompt-with-rationale', asked: 'denied' }, false, ['ask']],
    ['a camera refused before', { camera: 'denied' }, false, []],
    ['a device without the scanner', { supported: false }, false, []],
  ])('%s', async (_case, opts, authorized, calls) => {
    const fake = fakePlugin(opts);
    expect(await new NativeScanner(fake.plugin, () => document.body).prepare()).toEqual({ authorized });
    expect(fake.calls).toEqual(calls);
  });

  it('starts after listening, hands on the first code with a value, and stops when unsubscribed', async () => {
    const fake = fakePlugin({});
    const scanner = new NativeScanner(fake.plugin, () => document.body);
    const read: string[] = [];
    const scanning = scanner.scan().subscribe((text) => read.push(text));
    await vi.waitFor(() => expect(fake.calls).toEqual(['start']));
    // The search for a code with text passes over the empty value, so two codes in one event yield
    // the single text YT123.
    fake.emit('barcodesScanned', { barcodes: [{ rawValue: '' }, { rawValue: 'YT123' }] });
    expect(read).toEqual(['YT123']);
    scanning.unsubscribe();
    // stopScan is called at unsubscribe, but the listeners go once their promise has resolved, so
    // the test waits and accepts any order.
    await vi.waitFor(() => expect(fake.calls).toEqual(expect.arrayContaining(['stop', 'unlisten barcodesScanned', 'unlisten scanError'])));
  });

  it('makes the page see-through only while the preview shows', async () => {
    const fake = fakePlugin({});
    const scanner = new NativeScanner(fake.plugin, () => document.body);
    await scanner.show();
    expect(document.body.classList).toContain('barcode-scanner-active');
    await scanner.destroy();
    expect(document.body.classList).not.toContain('barcode-scanner-active');
    expect(fake.calls).toEqual(['stop']);
  });

  it('reports a scan error to the subscriber', async () => {
    const fake = fakePlugin({});
    const failed = firstValueFrom(new NativeScanner(fake.plugin, () => document.body).scan());
    // Waiting for the start ensures that the error listener is in place before the error is fired.
    await vi.waitFor(() => expect(fake.calls).toEqual(['start']));
    fake.emit('scanError', { message: 'camera lost' });
    await expect(failed).rejects.toThrow('camera lost');
  });
});
