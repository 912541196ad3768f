/**
 * The site codes; SITES gives the order in which siteOfHost tries them.
 */
export type SiteCode = 'KH' | 'ID' | 'PER';
export const SITES: readonly SiteCode[] = ['KH', 'ID', 'PER'];
