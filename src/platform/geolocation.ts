import { Injectable } from '@angular/core';
import { Geolocation as DevicePlugin } from '@capacitor/geolocation';
import { isNativeShell } from './device';

export interface DevicePosition {
  lat: number;
  lng: number;
}

const POSITION_TIMEOUT_MS = 15000;

/**
 * The device's position. `requestHighAccuracy` asks the customer to allow precise location and
 * settles either way; `currentPosition` resolves with undefined when none comes (refused,
 * switched off, timed out), never with an error.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () => (isNativeShell() ? new NativeGeolocation() : new BrowserGeolocation(globalThis.navigator?.geolocation)),
})
export abstract class GeolocationAdapter {
  abstract requestHighAccuracy(): Promise<void>;
  abstract currentPosition(): Promise<DevicePosition | undefined>;
}

export class NativeGeolocation extends GeolocationAdapter {
  async requestHighAccuracy(): Promise<void> {
    await DevicePlugin.requestPermissions({ permissions: ['location'] }).catch(() => undefined);
  }

  async currentPosition(): Promise<DevicePosition | undefined> {
    try {
      const { coords } = await DevicePlugin.getCurrentPosition({ enableHighAccuracy: true, timeout: POSITION_TIMEOUT_MS });
      return { lat: coords.latitude, lng: coords.longitude };
    } catch {
      return undefined;
    }
  }
}

/** A browser asks for permission with the position request itself. */
export class BrowserGeolocation extends GeolocationAdapter {
  constructor(private readonly geolocation?: Geolocation) {
    super();
  }

  async requestHighAccuracy(): Promise<void> {
    return undefined;
  }

  currentPosition(): Promise<DevicePosition | undefined> {
    const geolocation = this.geolocation;
    if (!geolocation) return Promise.resolve(undefined);
    return new Promise((resolve) => {
      try {
        geolocation.getCurrentPosition(
          ({ coords }) => resolve({ lat: coords.latitude, lng: coords.longitude }),
          () => resolve(undefined),
          { enableHighAccuracy: true, timeout: POSITION_TIMEOUT_MS },
        );
      } catch {
        resolve(undefined);
      }
    });
  }
}
