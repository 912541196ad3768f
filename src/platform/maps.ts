/// <reference types="google.maps" />
import { DOCUMENT, Injectable, inject } from '@angular/core';
import { AppService } from '../app/app.httpservice';

export type MapsLibrary = typeof google.maps;
export type MapsMap = google.maps.Map;
export type MapOptions = google.maps.MapOptions;
export type LatLngLiteral = google.maps.LatLngLiteral;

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

  private window(): MapsWindow | null {
    return this.document.defaultView as MapsWindow | null;
  }
}
