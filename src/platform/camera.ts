import { DOCUMENT, Injectable, inject } from '@angular/core';
import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import { isNativeShell } from './device';

export interface PictureOptions {
  /** Longest side in pixels. */
  width: number;
  height: number;
  /** 0 to 100. */
  quality: number;
  /** A photo taken with the camera is also kept in the device's album. */
  saveToAlbum?: boolean;
}

/**
 * The camera and the picture picker. Pictures come back as base64 text without
 * a "data:" prefix; a cancelled or failed choice gives an empty list.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () => {
    const browser = new BrowserCamera(inject(DOCUMENT));
    return isNativeShell() ? new NativeCamera(browser) : browser;
  },
})
export abstract class CameraAdapter {
  /** At most one picture from the gallery. */
  abstract getPictures(options: PictureOptions): Promise<string[]>;
  /** One photo taken with the camera. */
  abstract takePicture(options: PictureOptions): Promise<string[]>;
}

/** A browser offers a file chooser; on a phone it also offers the camera. */
export class BrowserCamera extends CameraAdapter {
  constructor(private readonly doc: Document) {
    super();
  }

  getPictures(): Promise<string[]> {
    return this.choose(false);
  }

  takePicture(): Promise<string[]> {
    return this.choose(true);
  }

  private choose(capture: boolean): Promise<string[]> {
    return new Promise((resolve) => {
      const field = this.doc.createElement('input');
      field.type = 'file';
      field.accept = 'image/*';
      if (capture) field.setAttribute('capture', 'environment');
      field.addEventListener('cancel', () => resolve([]));
      field.addEventListener('change', () => {
        const file = field.files?.[0];
        if (!file?.type.startsWith('image/')) return resolve([]);
        readBase64(file).then((text) => resolve(text ? [text] : []));
      });
      field.click();
    });
  }
}

function readBase64(file: Blob): Promise<string> {
  return new Promise((resolve) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result ?? '').replace(/^data:[^,]*,/, ''));
    reader.onerror = () => resolve('');
    reader.readAsDataURL(file);
  });
}

/** The part of the shell's camera plugin that the app uses. */
export interface CameraPlugin {
  getPhoto(options: {
    width: number;
    height: number;
    quality: number;
    resultType: CameraResultType;
    source: CameraSource;
    correctOrientation: boolean;
    saveToGallery: boolean;
  }): Promise<{
    base64String?: string;
  }>;
}

export class NativeCamera extends CameraAdapter {
  constructor(
    private readonly fallback: CameraAdapter,
    private readonly plugin: CameraPlugin = Camera,
  ) {
    super();
  }

  getPictures(options: PictureOptions): Promise<string[]> {
    return this.photo(options, CameraSource.Photos).then((list) => list ?? this.fallback.getPictures(options));
  }

  takePicture(options: PictureOptions): Promise<string[]> {
    return this.photo(options, CameraSource.Camera).then((list) => list ?? this.fallback.takePicture(options));
  }

  /** Undefined when the shell has no camera plugin. */
  private async photo(options: PictureOptions, source: CameraSource): Promise<string[] | undefined> {
    try {
      const { width, height, quality } = options;
      const photo = await this.plugin.getPhoto({
        width,
        height,
        quality,
        resultType: CameraResultType.Base64,
        source,
        correctOrientation: true,
        saveToGallery: source === CameraSource.Camera && !!options.saveToAlbum,
      });
      return photo.base64String ? [photo.base64String] : [];
    } catch (error) {
      return (error as { code?: string })?.code === 'UNIMPLEMENTED' ? undefined : [];
    }
  }
}
