import { ApiService } from './api';

/** The start-up banner caches of the key-value store, each with its banner type. */
export const BANNER_CACHES: readonly [key: string, type: number][] = [
  ['StartAd', 20],
  ['advertisingPage1', 30],
  ['advertisingPage2', 31],
];

/**
 * Fills the banner caches again in the background. Each cached read builds its
 * request once the calling handler has run, so a language stored right after this
 * call is the one the requests carry.
 */
export function refreshBannerCaches(API: ApiService): void {
  for (const [key, type] of BANNER_CACHES) {
    void API.Storage(key, 'BannerList', 'basic/api/banner/', { BannerType: type });
  }
}
