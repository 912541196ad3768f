import { Injectable, inject } from '@angular/core';
import { Subscription } from 'rxjs';
import { AppService } from '../../app/app.httpservice';
import { LatLngLiteral, MapOptions, MapsAdapter, MapsMap } from '../../platform/maps';
import { stored } from '../../platform/stored';
import { ApiService } from '../api/api';

const WATCHDOG_MS = 2000;

/** Every map the app builds; the centre is the stored site's, taken when the map is built. */
export const MAP_SETTINGS: Readonly<MapOptions> = {
  zoom: 16,
  minZoom: 5,
  maxZoom: 20,
  mapTypeId: 'roadmap',
  zoomControl: true,
  scaleControl: true,
  streetViewControl: false,
  rotateControl: false,
  fullscreenControl: false,
  mapTypeControl: false,
  disableDoubleClickZoom: false,
  draggable: true,
  clickableIcons: false,
};

/**
 * Brings the maps library into the page at the first map a page asks for, and builds each map.
 * While the library is missing the page's connection overlay shows and the load step repeats
 * every two seconds; every caller's wait ends once a map is built, in the elements of the page
 * that asked last.
 */
@Injectable({ providedIn: 'root' })
export class MapsService {
  private readonly API = inject(ApiService);
  private readonly service = inject(AppService);
  private readonly library = inject(MapsAdapter);

  /** The map built last; pages move it through this property. */
  map?: MapsMap;
  mapInitialised = false;
  mapElement?: HTMLElement;
  pleaseConnect?: HTMLElement;
  mapCenter?: HTMLElement;

  private waiting: ((built: boolean) => void)[] = [];
  private keyRequest?: Subscription;
  private watchdog?: ReturnType<typeof setTimeout>;
  private readyRegistered = false;

  /** Resolves with true once a map has been built in mapElement. */
  init(mapElement: HTMLElement, pleaseConnect?: HTMLElement, mapCenter?: HTMLElement): Promise<boolean> {
    this.mapElement = mapElement;
    this.pleaseConnect = pleaseConnect;
    this.mapCenter = mapCenter;
    const built = new Promise<boolean>((resolve) => this.waiting.push(resolve));
    this.loadMaps();
    return built;
  }

  addMarker(map: MapsMap, position: LatLngLiteral): void {
    this.library.addMarker(map, position);
  }

  private loadMaps(): void {
    if (this.library.library()) {
      this.initMap();
      this.enableMap();
    } else {
      this.disableMap();
      this.registerReady();
      // Read now, not when the service was made: the address book may have stored it since.
      const key = stored.mapKey.get();
      if (key) this.library.request(key);
      else this.fetchKey();
    }
    this.addConnectivityListeners();
  }

  private registerReady(): void {
    if (this.readyRegistered) return;
    this.readyRegistered = true;
    this.library.onReady(() => {
      this.initMap();
      this.enableMap();
    });
  }

  private fetchKey(): void {
    if (this.keyRequest) return;
    const done = () => (this.keyRequest = undefined);
    this.keyRequest = this.API.Get('basic/api/GetMapKey/', false, {}).subscribe({
      next: (answer) => {
        done();
        const key = answer?.['Key'];
        if (typeof key !== 'string' || key === '') return;
        this.library.request(key);
        stored.mapKey.set(key);
      },
      error: done,
    });
  }

  /** Shows the overlay now and looks again in two seconds; one look is pending at a time. */
  private addConnectivityListeners(): void {
    this.disableMap();
    clearTimeout(this.watchdog);
    this.watchdog = setTimeout(() => {
      this.watchdog = undefined;
      if (!this.library.library()) return this.loadMaps();
      // A library that arrived without calling back must not leave a caller waiting.
      if (!this.mapInitialised || this.waiting.length > 0) this.initMap();
      this.enableMap();
    }, WATCHDOG_MS);
  }

  private initMap(): void {
    const element = this.mapElement;
    const map = element && this.library.createMap(element, { ...MAP_SETTINGS, center: this.centre() });
    if (!map) return;
    this.mapInitialised = true;
    this.map = map;
    const waiting = this.waiting;
    this.waiting = [];
    for (const resolve of waiting) resolve(true);
  }

  private centre(): LatLngLiteral {
    return this.service.site('mapCenter') ?? this.service.sites.mapCenter.KH;
  }

  private disableMap(): void {
    if (this.pleaseConnect) this.pleaseConnect.style.display = 'block';
  }

  private enableMap(): void {
    if (this.pleaseConnect) this.pleaseConnect.style.display = 'none';
    if (this.mapCenter) this.mapCenter.style.display = 'block';
  }
}
