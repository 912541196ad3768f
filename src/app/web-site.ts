import { SITES, SiteCode } from './site';

/** The site of a visit to one of the service's mobile web hosts; undefined on any other host. */
export function siteOfHost(host: string, webHosts: Record<SiteCode, string[]>): SiteCode | undefined {
  const name = host.toLowerCase();
  return SITES.find((site) => webHosts[site]?.some((h) => h.toLowerCase() === name));
}
