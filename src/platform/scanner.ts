import { Injectable } from '@angular/core';
import { BarcodeScanner, BarcodeScannerPlugin } from '@capacitor-mlkit/barcode-scanning';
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

/** The calls of the ML Kit scanner plugin that the app makes. */
export type MlKitScanner = Pick<
  BarcodeScannerPlugin,
  'isSupported' | 'checkPermissions' | 'requestPermissions' | 'startScan' | 'stopScan' | 'enableTorch' | 'disableTorch' | 'addListener'
>;

/** Set on the body while the preview shows: the web view turns see-through. */
const SEE_THROUGH = 'barcode-scanner-active';

/** Over the ML Kit scanner plugin, whose camera preview lies behind the web view. */
export class NativeScanner extends ScannerAdapter {
  constructor(
    private readonly plugin: MlKitScanner = BarcodeScanner,
    private readonly body: () => HTMLElement = () => document.body,
  ) {
    super();
  }

  async prepare(): Promise<ScannerStatus> {
    if (!(await this.plugin.isSupported()).supported) return { authorized: false };
    let { camera } = await this.plugin.checkPermissions();
    if (camera === 'prompt' || camera === 'prompt-with-rationale') ({ camera } = await this.plugin.requestPermissions());
    return { authorized: camera === 'granted' || camera === 'limited' };
  }

  scan(): Observable<string> {
    return new Observable<string>((subscriber) => {
      const listening = Promise.all([
        this.plugin.addListener('barcodesScanned', (event) => {
          const text = event.barcodes.find((code) => code.rawValue)?.rawValue;
          if (text) subscriber.next(text);
        }),
        this.plugin.addListener('scanError', (event) => subscriber.error(new Error(event.message))),
      ]);
      // Listeners first, so that no code read at once is missed.
      listening.then(() => (subscriber.closed ? undefined : this.plugin.startScan())).catch((err: unknown) => subscriber.error(err));
      return () => {
        void listening.then((handles) => handles.forEach((handle) => void handle.remove())).catch(() => undefined);
        void this.plugin.stopScan().catch(() => undefined);
      };
    });
  }

  async show(): Promise<void> {
    this.body().classList.add(SEE_THROUGH);
  }

  async hide(): Promise<void> {
    this.body().classList.remove(SEE_THROUGH);
  }

  async destroy(): Promise<void> {
    this.body().classList.remove(SEE_THROUGH);
    await this.plugin.stopScan();
  }

  enableLight(): Promise<void> {
    return this.plugin.enableTorch();
  }

  disableLight(): Promise<void> {
    return this.plugin.disableTorch();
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
