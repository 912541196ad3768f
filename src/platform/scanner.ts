import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { isNativeShell } from './device';

export interface ScannerStatus {
  authorized: boolean;
}

/**
 * The QR and bar-code scanner. Its camera preview lies behind the app's page,
 * which must let it show through while the preview is shown.
 */
@Injectable({ providedIn: 'root', useFactory: () => (isNativeShell() ? new NativeScanner() : new BrowserScanner()) })
export abstract class ScannerAdapter {
  /** Gets the camera ready, asking for its permission where needed. */
  abstract prepare(): Promise<ScannerStatus>;
  /** The texts read, until unsubscribed. */
  abstract scan(): Observable<string>;
  abstract show(): Promise<void>;
  abstract hide(): Promise<void>;
  /** Releases the camera. */
  abstract destroy(): Promise<void>;
  abstract enableLight(): Promise<void>;
  abstract disableLight(): Promise<void>;
}

type Callback<T = unknown> = (error: unknown, value: T) => void;

/** The part of the shell's scanner plugin (global `QRScanner`) that the app uses. */
export interface QRScannerPlugin {
  prepare(done: Callback<{ authorized: boolean }>): void;
  scan(done: Callback<string | { result?: string }>): void;
  cancelScan(done?: Callback): void;
  show(done?: Callback): void;
  hide(done?: Callback): void;
  destroy(done?: Callback): void;
  enableLight(done?: Callback): void;
  disableLight(done?: Callback): void;
}

function findPlugin(): QRScannerPlugin | undefined {
  return (globalThis as { QRScanner?: QRScannerPlugin }).QRScanner;
}

/** Over the shell's scanner plugin, which shows the preview behind the web view. */
export class NativeScanner extends ScannerAdapter {
  constructor(private readonly plugin: () => QRScannerPlugin | undefined = findPlugin) {
    super();
  }

  prepare(): Promise<ScannerStatus> {
    return new Promise((resolve, reject) => {
      const p = this.plugin();
      if (!p) return reject(new Error('No scanner plugin'));
      p.prepare((error, status) => (error ? reject(error) : resolve({ authorized: !!status?.authorized })));
    });
  }

  scan(): Observable<string> {
    return new Observable<string>((subscriber) => {
      const p = this.plugin();
      if (!p) {
        subscriber.error(new Error('No scanner plugin'));
        return;
      }
      let done = false;
      p.scan((error, value) => {
        done = true;
        if (error) subscriber.error(error);
        else subscriber.next(typeof value === 'string' ? value : (value?.result ?? ''));
      });
      return () => {
        if (!done) this.plugin()?.cancelScan();
      };
    });
  }

  show(): Promise<void> {
    return this.call((p, done) => p.show(done));
  }
  hide(): Promise<void> {
    return this.call((p, done) => p.hide(done));
  }
  destroy(): Promise<void> {
    return this.call((p, done) => p.destroy(done));
  }
  enableLight(): Promise<void> {
    return this.call((p, done) => p.enableLight(done));
  }
  disableLight(): Promise<void> {
    return this.call((p, done) => p.disableLight(done));
  }

  private call(step: (plugin: QRScannerPlugin, done: Callback) => void): Promise<void> {
    return new Promise((resolve, reject) => {
      const p = this.plugin();
      if (!p) return resolve();
      step(p, (error) => (error ? reject(error) : resolve()));
    });
  }
}

interface DetectedCode {
  rawValue: string;
}
interface BarcodeDetectorLike {
  detect(source: HTMLVideoElement): Promise<DetectedCode[]>;
}
type BarcodeDetectorClass = new () => BarcodeDetectorLike;

const FRAME_MS = 250;

/**
 * A camera-based reader where the browser offers the camera and a bar-code
 * detector; elsewhere the camera counts as not authorised and nothing is shown.
 */
export class BrowserScanner extends ScannerAdapter {
  private stream?: MediaStream;
  private video?: HTMLVideoElement;

  constructor(private readonly win: Window = window) {
    super();
  }

  async prepare(): Promise<ScannerStatus> {
    const media = this.win.navigator.mediaDevices;
    if (!media?.getUserMedia || !this.detectorClass()) return { authorized: false };
    try {
      this.stream = await media.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
    } catch {
      return { authorized: false };
    }
    const video = this.win.document.createElement('video');
    video.className = 'scanner-preview';
    video.muted = true;
    video.playsInline = true;
    video.srcObject = this.stream;
    this.video = video;
    await video.play().catch(() => undefined);
    return { authorized: true };
  }

  scan(): Observable<string> {
    return new Observable<string>((subscriber) => {
      const Detector = this.detectorClass();
      const video = this.video;
      if (!Detector || !video) return;
      const detector = new Detector();
      let busy = false;
      const timer = this.win.setInterval(() => {
        if (busy || video.readyState < 2) return;
        busy = true;
        detector
          .detect(video)
          .then((codes) => {
            if (codes[0]?.rawValue && !subscriber.closed) subscriber.next(codes[0].rawValue);
          })
          .catch(() => undefined)
          .finally(() => (busy = false));
      }, FRAME_MS);
      return () => this.win.clearInterval(timer);
    });
  }

  async show(): Promise<void> {
    if (this.video && !this.video.isConnected) this.win.document.body.appendChild(this.video);
  }

  async hide(): Promise<void> {
    this.video?.remove();
  }

  async destroy(): Promise<void> {
    this.video?.remove();
    this.video = undefined;
    this.stream?.getTracks().forEach((track) => track.stop());
    this.stream = undefined;
  }

  enableLight(): Promise<void> {
    return this.torch(true);
  }

  disableLight(): Promise<void> {
    return this.torch(false);
  }

  private async torch(on: boolean): Promise<void> {
    const track = this.stream?.getVideoTracks()[0];
    await track?.applyConstraints({ advanced: [{ torch: on } as MediaTrackConstraintSet] }).catch(() => undefined);
  }

  private detectorClass(): BarcodeDetectorClass | undefined {
    return (this.win as unknown as { BarcodeDetector?: BarcodeDetectorClass }).BarcodeDetector;
  }
}
