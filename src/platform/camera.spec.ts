/*
 * Checks what NativeCamera asks of the camera plugin and how it treats a rejection. A stub plugin
 * records the options and gives a prepared answer, while a fallback camera with a recognisable
 * result shows when the browser route was taken.
 */
import { CameraAdapter, CameraPlugin, NativeCamera } from './camera';

const fallback: CameraAdapter = { getPictures: async () => ['fallback'], takePicture: async () => ['fallback'] };

function cameraWith(answer: () => Promise<{ base64String?: string }>) {
  const asked: Parameters<CameraPlugin['getPhoto']>[0][] = [];
  const plugin: CameraPlugin = {
    getPhoto: (options) => {
      asked.push(options);
      return answer();
    },
  };
  return { camera: new NativeCamera(fallback, plugin), asked };
}

describe('NativeCamera', () => {
  it('keeps a photo in the album only when asked, and never a picked picture', async () => {
    const { camera, asked } = cameraWith(async () => ({ base64String: 'AAAA' }));
    expect(await camera.takePicture({ width: 1024, height: 1024, quality: 80, saveToAlbum: true })).toEqual(['AAAA']);
    await camera.takePicture({ width: 1024, height: 1024, quality: 80 });
    // saveToAlbum is set here too, yet the plugin must be told false, because only the camera
    // source may save to the gallery.
    await camera.getPictures({ width: 2048, height: 2048, quality: 70, saveToAlbum: true });
    expect(asked.map((o) => [o.source, o.saveToGallery, o.width, o.quality])).toEqual([
      ['CAMERA', true, 1024, 80],
      ['CAMERA', false, 1024, 80],
      ['PHOTOS', false, 2048, 70],
    ]);
  });

  it('gives nothing for a cancelled photo and falls back to the browser without the plugin', async () => {
    // Any rejection code but UNIMPLEMENTED gives an empty list; that one code means no plugin and
    // hands over to the fallback.
    expect(await cameraWith(() => Promise.reject({ code: 'CANCELLED' })).camera.takePicture({ width: 1, height: 1, quality: 1 })).toEqual([]);
    expect(await cameraWith(() => Promise.reject({ code: 'UNIMPLEMENTED' })).camera.takePicture({ width: 1, height: 1, quality: 1 })).toEqual([
      'fallback',
    ]);
  });
});
