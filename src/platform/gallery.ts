import { DOCUMENT, Injectable, inject } from '@angular/core';
import { isNativeShell } from './device';

const ALBUM = 'PIXU';

/** Saving a picture (a PNG data address) to the photo gallery; a browser downloads it instead. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (isNativeShell() ? new ShellGallery() : new BrowserGallery(inject(DOCUMENT))),
})
export abstract class GalleryAdapter {
  /** Resolves once the picture is saved; `prefix` starts the file name. */
  abstract savePng(dataUrl: string, prefix: string): Promise<void>;
}

export class BrowserGallery extends GalleryAdapter {
  constructor(private readonly doc: Document) {
    super();
  }

  async savePng(dataUrl: string, prefix: string): Promise<void> {
    const link = this.doc.createElement('a');
    link.href = dataUrl;
    link.download = `${prefix}${Date.now()}.png`;
    link.click();
  }
}

/** The media plugin; Android files each picture under an album, which is made on first use. */
export class ShellGallery extends GalleryAdapter {
  async savePng(dataUrl: string, prefix: string): Promise<void> {
    const { Media } = await import('@capacitor-community/media');
    const { Capacitor } = await import('@capacitor/core');
    let albumIdentifier: string | undefined;
    if (Capacitor.getPlatform() === 'android') {
      const find = async () => (await Media.getAlbums()).albums.find((album) => album.name === ALBUM)?.identifier;
      albumIdentifier = await find();
      if (!albumIdentifier) {
        await Media.createAlbum({ name: ALBUM });
        albumIdentifier = await find();
      }
    }
    await Media.savePhoto({ path: dataUrl, albumIdentifier, fileName: `${prefix}${Date.now()}` });
  }
}
