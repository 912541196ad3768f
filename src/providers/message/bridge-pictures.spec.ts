/*
 * Drives BridgePictures through a fake action sheet, camera and object store. The fake sheet only
 * records its buttons, and a test presses one by calling its handler. The pictures handed to
 * `choose` are what the camera and the picker return, so each case shows which lists reach the
 * callback.
 */
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import type { ActionSheetButton } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { CameraAdapter, PictureOptions } from '../../platform/camera';
import { OssService } from '../oss/oss';
import { BridgePictures } from './bridge-pictures';

describe('BridgePictures', () => {
  let buttons: ActionSheetButton[];
  // Read when a camera function is called, so it has to be set before the button is pressed.
  let answer: string[];
  const camera = {
    takePicture: vi.fn(async (_options: PictureOptions) => answer),
    getPictures: vi.fn(async (_options: PictureOptions) => answer),
  };
  const oss = { type: vi.fn(async (): Promise<string> => 'https://oss/p.png') };

  beforeEach(() => {
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: CameraAdapter, useValue: camera },
        { provide: OssService, useValue: oss },
        {
          provide: ActionSheetController,
          useValue: { create: async (o: { buttons: ActionSheetButton[] }) => ((buttons = o.buttons), { present: async () => undefined }) },
        },
      ],
    });
  });

  async function choose(index: number, pictures: string[]): Promise<string[]> {
    const chosen: string[] = [];
    answer = pictures;
    await TestBed.inject(BridgePictures).offer((data) => chosen.push(data));
    // The cancel button has no handler, hence the optional call.
    (buttons[index].handler as (() => void) | undefined)?.();
    // The handler returns nothing to await; one timer turn lets the camera's promise and its
    // callback finish.
    await new Promise((resolve) => setTimeout(resolve));
    return chosen;
  }

  it('offers the camera, the picker and cancel', async () => {
    expect(await choose(2, ['A'])).toEqual([]);
    // No translations are loaded, so each text comes back as its own key.
    expect(buttons.map((b) => [b.text, b.icon, b.role])).toEqual([
      ['拍照', 'camera', undefined],
      ['选择图片', 'image', undefined],
      ['取消', undefined, 'cancel'],
    ]);
  });

  it('takes a photo kept in the album, or one picked picture; none or several answer nothing', async () => {
    expect(await choose(0, ['A'])).toEqual(['A']);
    expect(camera.takePicture).toHaveBeenCalledWith({ width: 1024, height: 1024, quality: 80, saveToAlbum: true });
    expect(await choose(1, ['B'])).toEqual(['B']);
    expect(camera.getPictures).toHaveBeenCalledWith({ width: 2048, height: 2048, quality: 70 });
    expect(await choose(1, ['B', 'C'])).toEqual([]);
    // The result is empty because the list holds no picture, the same silence as for two.
    expect(await choose(0, [])).toEqual([]);
  });

  it('uploads as a JPEG data address of the upload kind, and gives nothing for a failed upload', async () => {
    const pictures = TestBed.inject(BridgePictures);
    await expect(pictures.upload('QUJD', 7)).resolves.toBe('https://oss/p.png');
    expect(oss.type).toHaveBeenCalledWith('data:image/JPEG;base64,QUJD', null, 7);
    // Rejects one upload only; the service catches it, so the promise resolves with undefined
    // instead of rejecting.
    oss.type.mockRejectedValueOnce(new Error('timeout'));
    await expect(pictures.upload('QUJD', 7)).resolves.toBeUndefined();
  });
});
