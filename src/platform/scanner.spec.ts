import { firstValueFrom } from 'rxjs';
import { BrowserScanner } from './scanner';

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
  beforeAll(() => {
    Object.defineProperty(HTMLMediaElement.prototype, 'play', { configurable: true, value: async () => undefined });
    Object.defineProperty(HTMLMediaElement.prototype, 'readyState', { configurable: true, get: () => 4 });
  });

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
    expect(await firstValueFrom(scanner.scan())).toBe('QR-1');
    await scanner.destroy();
    expect(document.querySelector('video.scanner-preview')).toBeNull();
  });
});
