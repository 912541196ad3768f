/*
 * Tests the two things the web cache does itself: swapping in the fallback picture and preloading.
 * Load failures are played by dispatching error events, and the `src` setter is spied on to count
 * or record the addresses set. The preload test also checks that its pictures never enter the
 * document.
 */
import { WebImageCache } from './image-cache';

describe('WebImageCache', () => {
  const settings = {
    keepExtension: true,
    maxCacheSize: 1,
    cacheDirectoryName: 'd',
    fallbackUrl: 'assets/imgs/ImgDeafult.jpg',
    maxCacheAge: 1,
  };

  it('shows the fallback picture for a picture that fails, and stops when the fallback fails too', () => {
    const cache = new WebImageCache(document);
    cache.configure(settings);
    cache.configure(settings);
    const image = document.createElement('img');
    image.src = 'http://127.0.0.1:9/missing.png';
    // The image has to be in the document, since the listener sits there and catches the event on
    // its way down.
    document.body.appendChild(image);
    // `image.src` reads back as an absolute address, so the relative fallback is resolved the same
    // way before comparing.
    const fallback = new URL(settings.fallbackUrl, document.baseURI).href;

    const spy = vi.spyOn(image, 'src', 'set');
    image.dispatchEvent(new Event('error'));
    expect(image.src).toBe(fallback);
    // The source is already the fallback, so this error sets nothing and the count stays at one.
    image.dispatchEvent(new Event('error'));
    expect(spy).toHaveBeenCalledOnce();
    image.remove();
  });
});

describe('WebImageCache.preload', () => {
  it('asks for each address once with a detached picture, skipping empty ones', () => {
    const asked: string[] = [];
    const created = vi.spyOn(document, 'createElement');
    // Records the address in place of setting it, so no picture is fetched.
    const setter = vi.spyOn(HTMLImageElement.prototype, 'src', 'set').mockImplementation(function (this: HTMLImageElement, value: string) {
      asked.push(value);
    });
    new WebImageCache(document).preload(['https://img/a.png?=v1', '', 'https://img/b.png?=v1']);
    expect(asked).toEqual(['https://img/a.png?=v1', 'https://img/b.png?=v1']);
    expect(created).toHaveBeenCalledTimes(2);
    expect(document.querySelectorAll('img')).toHaveLength(0);
    setter.mockRestore();
    created.mockRestore();
  });
});
