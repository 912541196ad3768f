/*
 * Turns the callback-style calls of a Cordova plugin into promises, and its platform words into
 * one set of status names. In the native shell the yes/no checks go through `call`, while requests
 * for a single permission go through `status`, which adds the translation by `commonName`. A
 * missing plugin or a missing optional method throws inside the promise that `call` builds, so
 * callers see a rejection. Outside the shell the answers are fixed and no plugin is touched.
 */
import { Injectable } from '@angular/core';
import { isNativeShell } from './device';

/**
 * Answers of a permission request: "GRANTED", "GRANTED_WHEN_IN_USE", "DENIED_ONCE",
 * "DENIED_ALWAYS", "NOT_REQUESTED", "RESTRICTED"; "" when the platform gave none.
 */
export type PermissionStatus = string;

/** Runtime-permission diagnostics. Every check answers later; failures reject. */
@Injectable({ providedIn: 'root', useFactory: () => (isNativeShell() ? new NativeDiagnostic() : new BrowserDiagnostic()) })
export abstract class DiagnosticAdapter {
  abstract isLocationAuthorized(): Promise<boolean>;
  abstract requestLocationAuthorization(): Promise<PermissionStatus>;
  abstract isLocationEnabled(): Promise<boolean>;
  abstract isCameraAuthorized(): Promise<boolean>;
  abstract requestCameraAuthorization(): Promise<PermissionStatus>;
  abstract isExternalStorageAuthorized(): Promise<boolean>;
  abstract requestExternalStorageAuthorization(): Promise<PermissionStatus>;
  /** Android permission names such as "CAMERA"; answers each name's status. */
  abstract requestRuntimePermissions(permissions: string[]): Promise<Record<string, PermissionStatus>>;
  /** The app's own page in the system settings. */
  abstract switchToSettings(): Promise<void>;
  abstract switchToLocationSettings(): Promise<void>;
}

/** A web page cannot grant or inspect device permissions: nothing is authorised and nothing is asked. */
export class BrowserDiagnostic extends DiagnosticAdapter {
  async isLocationAuthorized(): Promise<boolean> {
    return false;
  }
  async requestLocationAuthorization(): Promise<PermissionStatus> {
    return 'NOT_REQUESTED';
  }
  async isLocationEnabled(): Promise<boolean> {
    return false;
  }
  async isCameraAuthorized(): Promise<boolean> {
    return false;
  }
  async requestCameraAuthorization(): Promise<PermissionStatus> {
    return 'NOT_REQUESTED';
  }
  async isExternalStorageAuthorized(): Promise<boolean> {
    return false;
  }
  async requestExternalStorageAuthorization(): Promise<PermissionStatus> {
    return 'NOT_REQUESTED';
  }
  /**
   * There are no entries, so looking up a requested name gives undefined rather than a status.
   */
  async requestRuntimePermissions(): Promise<Record<string, PermissionStatus>> {
    return {};
  }
  async switchToSettings(): Promise<void> {}
  async switchToLocationSettings(): Promise<void> {}
}

type Done<T> = (value: T) => void;
type Failed = (error: unknown) => void;

/** The part of the shell's diagnostic plugin (global `cordova.plugins.diagnostic`) that the app uses. */
export interface CordovaDiagnostic {
  /**
   * Maps a permission name to the value sent to the plugin for it; a name without an entry is sent
   * as it stands.
   */
  permission?: Record<string, string>;
  /**
   * Keyed by the common name with the platform's word as the value, such as GRANTED: 'authorized';
   * `commonName` searches it from value to key.
   */
  permissionStatus?: Record<string, string>;
  isLocationAuthorized(done: Done<boolean>, failed: Failed): void;
  requestLocationAuthorization(done: Done<string>, failed: Failed): void;
  isLocationEnabled(done: Done<boolean>, failed: Failed): void;
  isCameraAuthorized(done: Done<boolean>, failed: Failed): void;
  requestCameraAuthorization(done: Done<string>, failed: Failed): void;
  /**
   * Optional calls are reached through `required`, so that their absence becomes a rejection.
   */
  isExternalStorageAuthorized?(done: Done<boolean>, failed: Failed): void;
  requestExternalStorageAuthorization?(done: Done<string>, failed: Failed): void;
  requestRuntimePermissions?(done: Done<Record<string, string>>, failed: Failed, permissions: string[]): void;
  switchToSettings(done: Done<unknown>, failed: Failed): void;
  switchToLocationSettings?(): void;
}

/**
 * The order matters to `commonName`: if two names share one platform word, the earlier name is
 * answered.
 */
const STATUS_NAMES = ['GRANTED', 'GRANTED_WHEN_IN_USE', 'DENIED_ALWAYS', 'DENIED_ONCE', 'NOT_REQUESTED', 'RESTRICTED'];

function findPlugin(): CordovaDiagnostic | undefined {
  // Each step may be absent, in which case the lookup gives undefined instead of throwing.
  return (globalThis as { cordova?: { plugins?: { diagnostic?: CordovaDiagnostic } } }).cordova?.plugins?.diagnostic;
}

/**
 * Over the shell's diagnostic plugin, looked up at each call since it appears
 * only once the shell is ready. Platform status words ("authorized",
 * "denied_always" on iOS) are answered by their common names.
 */
export class NativeDiagnostic extends DiagnosticAdapter {
  constructor(private readonly plugin: () => CordovaDiagnostic | undefined = findPlugin) {
    super();
  }

  isLocationAuthorized(): Promise<boolean> {
    return this.call((p, done, failed) => p.isLocationAuthorized(done, failed));
  }
  requestLocationAuthorization(): Promise<PermissionStatus> {
    return this.status((p, done, failed) => p.requestLocationAuthorization(done, failed));
  }
  isLocationEnabled(): Promise<boolean> {
    return this.call((p, done, failed) => p.isLocationEnabled(done, failed));
  }
  isCameraAuthorized(): Promise<boolean> {
    return this.call((p, done, failed) => p.isCameraAuthorized(done, failed));
  }
  requestCameraAuthorization(): Promise<PermissionStatus> {
    return this.status((p, done, failed) => p.requestCameraAuthorization(done, failed));
  }
  isExternalStorageAuthorized(): Promise<boolean> {
    // Taking the method off the plugin loses its `this`, so `.call(p, ...)` puts it back.
    return this.call((p, done, failed) => required(p.isExternalStorageAuthorized).call(p, done, failed));
  }
  requestExternalStorageAuthorization(): Promise<PermissionStatus> {
    return this.status((p, done, failed) => required(p.requestExternalStorageAuthorization).call(p, done, failed));
  }
  /**
   * Names are mapped on the way in, but on the way out only the statuses are: the keys stay as the
   * plugin gave them. With GRANTED: 'authorized' in the status table, { CAMERA: 'authorized' }
   * becomes { CAMERA: 'GRANTED' }, and an answer of null or undefined becomes an empty record.
   */
  async requestRuntimePermissions(permissions: string[]): Promise<Record<string, PermissionStatus>> {
    const answers = await this.call<Record<string, string>>((p, done, failed) =>
      required(p.requestRuntimePermissions).call(p, done, failed, permissions.map((name) => p.permission?.[name] ?? name)),
    );
    const plugin = this.plugin();
    return Object.fromEntries(Object.entries(answers ?? {}).map(([name, status]) => [name, commonName(plugin, status)]));
  }
  async switchToSettings(): Promise<void> {
    await this.call((p, done, failed) => p.switchToSettings(done, failed));
  }
  async switchToLocationSettings(): Promise<void> {
    const plugin = this.plugin();
    // This plugin call takes no callbacks, so the promise resolves as soon as it returns. A
    // missing plugin takes the other branch and rejects there through `call`.
    if (plugin?.switchToLocationSettings) plugin.switchToLocationSettings();
    else await this.switchToSettings();
  }

  /**
   * The executor runs at once, and anything thrown in it, by the check below, by `required` or by
   * the plugin itself, rejects the promise. Only the first callback settles it; a later one is
   * ignored.
   */
  private call<T>(run: (plugin: CordovaDiagnostic, done: Done<T>, failed: Failed) => void): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      const plugin = this.plugin();
      if (!plugin) throw new Error('Permission diagnostics are not available');
      run(plugin, resolve, reject);
    });
  }

  /**
   * The plugin is looked up a second time for its status table; without one the platform's word is
   * answered unchanged.
   */
  private async status(run: (plugin: CordovaDiagnostic, done: Done<string>, failed: Failed) => void): Promise<PermissionStatus> {
    const answer = await this.call(run);
    return commonName(this.plugin(), answer);
  }
}

/**
 * Throws synchronously, so call it inside the function given to `call`, where the throw turns into
 * a rejection.
 */
function required<F>(fn: F | undefined): F {
  if (!fn) throw new Error('Not offered on this platform');
  return fn;
}

/**
 * With DENIED_ALWAYS: 'denied_always' in the table, 'denied_always' gives 'DENIED_ALWAYS'. A word
 * the table lacks is returned as it came, so callers can still meet a platform word.
 */
function commonName(plugin: CordovaDiagnostic | undefined, status: string | undefined): PermissionStatus {
  if (!status) return '';
  return STATUS_NAMES.find((name) => plugin?.permissionStatus?.[name] === status) ?? status;
}
