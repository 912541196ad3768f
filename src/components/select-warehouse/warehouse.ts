import { LatLngLiteral } from '../../platform/maps';

/** A city the server offers, here and in the catalogue's local-freight view. */
export interface CityEntry {
  CityId: number | string;
  CityName: string;
  [field: string]: unknown;
}

/** A pickup warehouse of a city as the server sends it; handed back whole, further fields included. */
export interface PickupWarehouse {
  WarehouseId: number | string;
  WarehouseName: string;
  IsSelf?: boolean;
  /** Latitude and longitude as decimal texts. */
  LatSize?: string | number | null;
  LngSize?: string | number | null;
  [field: string]: unknown;
}

/** The one-use choice handed back when the default is not being set. */
export interface WarehouseChoice {
  CityId: CityEntry['CityId'];
  CityName: string;
  WarehouseName: string;
  WarehouseId: PickupWarehouse['WarehouseId'];
}

/** A list field of an answer; anything that is not a list counts as an empty one. */
export function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** Whether a name contains the typed text, ignoring letter case and taking every character literally. */
export function matchesTyped(name: unknown, typed: unknown): boolean {
  if (typeof typed !== 'string' || typed === '') return true;
  return String(name ?? '')
    .toLowerCase()
    .includes(typed.toLowerCase());
}

/** Ids compare by value: the default's id sent as text equals the same number. */
export function isDefaultWarehouse(warehouse: PickupWarehouse, defaultId: unknown): boolean {
  if (defaultId === null || defaultId === undefined || defaultId === '') return false;
  const id = warehouse.WarehouseId;
  if (typeof id === 'number' || typeof defaultId === 'number') return Number(id) === Number(defaultId);
  return String(id) === String(defaultId);
}

export function warehouseChoice(city: CityEntry, warehouse: PickupWarehouse): WarehouseChoice {
  return { CityId: city.CityId, CityName: city.CityName, WarehouseName: warehouse.WarehouseName, WarehouseId: warehouse.WarehouseId };
}

function coordinate(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

/** The warehouse's place on the map, or none when a coordinate is not a number. */
export function warehousePosition(warehouse: PickupWarehouse): LatLngLiteral | undefined {
  const lat = coordinate(warehouse.LatSize);
  const lng = coordinate(warehouse.LngSize);
  return Number.isFinite(lat) && Number.isFinite(lng) ? { lat, lng } : undefined;
}
