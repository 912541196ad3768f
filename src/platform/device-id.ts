import { Injectable } from '@angular/core';
import { Device } from '@capacitor/device';
import { isNativeShell } from './device';

/** The device's own id, for the request header; "" while none is known. */
@Injectable({ providedIn: 'root', useFactory: () => (isNativeShell() ? new NativeDeviceId() : new BrowserDeviceId()) })
export abstract class DeviceIdAdapter {
  abstract id(): string;
}

/** A browser has no device id. */
export class BrowserDeviceId extends DeviceIdAdapter {
  id(): string {
    return '';
  }
}

interface DevicePlugin {
  getId(): Promise<{ identifier: string }>;
}

/** Asks the shell's device plugin once; until it answers (or where it is missing) the id is "". */
export class NativeDeviceId extends DeviceIdAdapter {
  private value = '';

  constructor(plugin: DevicePlugin = Device) {
    super();
    plugin
      .getId()
      .then(({ identifier }) => (this.value = identifier ?? ''))
      .catch(() => undefined);
  }

  id(): string {
    return this.value;
  }
}
