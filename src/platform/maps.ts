/// <reference types="google.maps" />
import { DOCUMENT, Injectable, inject } from '@angular/core';
import { AppService } from '../app/app.httpservice';

export type MapsLibrary = typeof google.maps;
export type MapsMap = google.maps.Map;
export type MapOptions = google.maps.MapOptions;
export type LatLngLiteral = google.maps.LatLngLiteral;
export type GeocoderResult = google.maps.GeocoderResult;

/** One suggestion of the place search. */
export interface PlacePrediction {
  description: string;
  place_id: string;
}

/**
 * Place search, place details and reverse geocoding of one map, with one search session. Answers
 * that do not come (a failed request, a library that throws) settle as nothing found.
 */
export interface MapPlaces {
  /** The predictions of a text, only in that country (two-letter code); empty unless the search answered OK. */
  predictions(input: string, country: string): Promise<PlacePrediction[]>;
  /** The location of a place, or undefined when its details fail. */
  placeLocation(placeId: string): Promise<LatLngLiteral | undefined>;
  /** The geocoder's results for a point: null when it gave no list at all. */
  geocode(point: LatLngLiteral): Promise<GeocoderResult[] | null>;
}

/** The global function the library calls once it is ready. */
export const READY_CALLBACK = 'mapInit';

type MapsWindow = Window & { google?: { maps?: MapsLibrary }; [READY_CALLBACK]?: () => void };

/** The library's address: the key only ever as an encoded query value, the origin only from the settings. */
export function scriptAddress(origin: string, key: string): string {
  return `${origin}maps/api/js?key=${encodeURIComponent(key)}&callback=${READY_CALLBACK}&libraries=places&language=en`;
}

/**
 * The maps service's script library (maps, markers, places, geocoder), the same in the browser and
 * in the web view. Only this adapter touches the library's globals; the library itself is fetched
 * with one script element at a time, and a script that fails is removed so that a later try can
 * put it in again.
 */
@Injectable({ providedIn: 'root' })
export class MapsAdapter {
  private readonly document = inject(DOCUMENT);
  private readonly origin = inject(AppService).mapsScriptUrl;
  private script?: HTMLScriptElement;

  /** The library once it has arrived. */
  library(): MapsLibrary | undefined {
    const maps = this.window()?.google?.maps;
    return typeof maps?.Map === 'function' ? maps : undefined;
  }

  /** What the library calls when it is ready; a later call replaces the earlier function. */
  onReady(ready: () => void): void {
    const window = this.window();
    if (window) window[READY_CALLBACK] = ready;
  }

  /** Puts the library's script into the page, unless the library or a pending script is already there. */
  request(key: string): void {
    if (this.script || this.library()) return;
    const script = this.document.createElement('script');
    script.src = scriptAddress(this.origin, key);
    script.async = true;
    script.onerror = () => {
      script.remove();
      if (this.script === script) this.script = undefined;
    };
    this.script = script;
    this.document.head.appendChild(script);
  }

  createMap(element: HTMLElement, options: MapOptions): MapsMap | undefined {
    const maps = this.library();
    return maps ? new maps.Map(element, options) : undefined;
  }

  addMarker(map: MapsMap, position: LatLngLiteral): void {
    const maps = this.library();
    if (maps) new maps.Marker({ map, position });
  }

  /** Calls `changed` on every change of the map's visible area; the returned function stops it. */
  onBoundsChanged(map: MapsMap, changed: () => void): () => void {
    const listener = map.addListener('bounds_changed', changed);
    return () => listener.remove();
  }

  /** The map's centre now. */
  centre(map: MapsMap): LatLngLiteral | undefined {
    const centre = map.getCenter();
    return centre ? { lat: centre.lat(), lng: centre.lng() } : undefined;
  }

  /** The places services of a map, with one search session for their lifetime; undefined without the library. */
  places(map: MapsMap): MapPlaces | undefined {
    const maps = this.library();
    if (!maps?.places) return undefined;
    const autocomplete = new maps.places.AutocompleteService();
    const details = new maps.places.PlacesService(map);
    const geocoder = new maps.Geocoder();
    const sessionToken = new maps.places.AutocompleteSessionToken();
    const OK = maps.places.PlacesServiceStatus.OK;
    return {
      predictions: (input, country) =>
        settled<PlacePrediction[]>([], (done) =>
          autocomplete.getPlacePredictions({ input, sessionToken, componentRestrictions: { country } }, (found, status) =>
            done(status === OK && found ? found.map(({ description, place_id }) => ({ description, place_id })) : []),
          ),
        ),
      placeLocation: (placeId) =>
        settled<LatLngLiteral | undefined>(undefined, (done) =>
          details.getDetails({ placeId, sessionToken, fields: ['geometry'] }, (place, status) => {
            const location = status === OK ? place?.geometry?.location : undefined;
            done(location ? { lat: location.lat(), lng: location.lng() } : undefined);
          }),
        ),
      geocode: (location) =>
        settled<GeocoderResult[] | null>(null, (done) => geocoder.geocode({ location }, (results) => done(results ?? null))),
    };
  }

  private window(): MapsWindow | null {
    return this.document.defaultView as MapsWindow | null;
  }
}

/** What a callback of the library hands on; `fallback` when the call throws or its promise fails. */
function settled<T>(fallback: T, call: (done: (value: T) => void) => unknown): Promise<T> {
  return new Promise<T>((resolve) => {
    try {
      const pending = call(resolve);
      if (pending instanceof Promise) pending.catch(() => resolve(fallback));
    } catch {
      resolve(fallback);
    }
  });
}
