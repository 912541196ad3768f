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
    document.body.appendChild(image);
    const fallback = new URL(settings.fallbackUrl, document.baseURI).href;

    const spy = vi.spyOn(image, 'src', 'set');
    image.dispatchEvent(new Event('error'));
    expect(image.src).toBe(fallback);
    image.dispatchEvent(new Event('error'));
    expect(spy).toHaveBeenCalledOnce();
    image.remove();
  });
});
