import { SiteCode } from '../../../app/site';
import { GeocoderResult, LatLngLiteral } from '../../../platform/maps';

/** What the picker hands back: the confirmed point with its city, district and formatted address. */
export interface LocationRecord {
  latlng: LatLngLiteral;
  DistrictName?: string;
  CityName?: string;
  targetArea: string;
}

/** Each site's country: its English name as the geocoder gives it, and the place search's code. */
export const SITE_COUNTRIES: Readonly<Record<SiteCode, { name: string; code: string }>> = {
  KH: { name: 'Cambodia', code: 'kh' },
  ID: { name: 'Indonesia', code: 'id' },
  PER: { name: 'Peru', code: 'pe' },
};

/**
 * The long name of the first component of that type in the first result that is itself of that
 * type, in the geocoder's order; undefined when no result qualifies.
 */
export function findDetail(results: readonly GeocoderResult[], type: string): string | undefined {
  for (const result of results) {
    if (!result.types?.includes(type)) continue;
    const component = result.address_components?.find((part) => part.types?.includes(type));
    if (component) return component.long_name;
  }
  return undefined;
}

export interface SiteLocation {
  country: string;
  cityType: string;
  districtType: string;
}

export type Confirmation =
  | { kind: 'nothing' }
  | { kind: 'failed' }
  | { kind: 'abroad' }
  | { kind: 'located'; record: LocationRecord };

/** What confirming a point comes to, given the geocoder's results for it (null: no list at all). */
export function confirmation(results: readonly GeocoderResult[] | null, latlng: LatLngLiteral, site: SiteLocation): Confirmation {
  if (!results) return { kind: 'nothing' };
  if (results.length === 0) return { kind: 'failed' };
  if (findDetail(results, 'country') !== site.country) return { kind: 'abroad' };
  const DistrictName = findDetail(results, site.districtType);
  const CityName = findDetail(results, site.cityType);
  const record: LocationRecord = {
    latlng,
    ...(DistrictName !== undefined && { DistrictName }),
    ...(CityName !== undefined && { CityName }),
    targetArea: results[0].formatted_address ?? '',
  };
  return { kind: 'located', record };
}
