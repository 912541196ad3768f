/*
 * Fixed settings for the image cache: its limits, directory name and fallback picture.
 */
import { ImageCacheSettings } from '../platform/image-cache';

export const IMAGE_CACHE_SETTINGS: ImageCacheSettings = {
  keepExtension: true,
  maxCacheSize: 2097152000,
  cacheDirectoryName: 'my-custom-cache-directory-name',
  fallbackUrl: 'assets/imgs/ImgDeafult.jpg',
  maxCacheAge: 31536000000,
};
