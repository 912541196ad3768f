import { Injectable, inject } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { camera, image } from 'ionicons/icons';
import { CameraAdapter } from '../../platform/camera';
import { OssService } from '../oss/oss';

/** A picture for a web app: taken or chosen, then stored in the object store. */
@Injectable({ providedIn: 'root' })
export class BridgePictures {
  private readonly camera = inject(CameraAdapter);
  private readonly oss = inject(OssService);
  private readonly actionSheetCtrl = inject(ActionSheetController);
  private readonly translate = inject(TranslateService);

  constructor() {
    addIcons({ camera, image });
  }

  /** Offers the camera and the picker; `chosen` gets the picture's base64 data. */
  async offer(chosen: (data: string) => void): Promise<void> {
    const text = (key: string) => this.translate.instant(key) as string;
    const take = (pictures: Promise<string[]>) =>
      void pictures.then((list) => {
        // Only a single picture answers the request; none or several leave it unanswered.
        if (list.length === 1) chosen(list[0]);
      });
    const sheet = await this.actionSheetCtrl.create({
      buttons: [
        {
          text: text('拍照'),
          icon: 'camera',
          handler: () => take(this.camera.takePicture({ width: 1024, height: 1024, quality: 80, saveToAlbum: true })),
        },
        {
          text: text('选择图片'),
          icon: 'image',
          handler: () => take(this.camera.getPictures({ width: 2048, height: 2048, quality: 70 })),
        },
        { text: text('取消'), role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  /** The picture's public address; undefined when the upload failed (the upload service has told the customer). */
  async upload(data: string, uploadType: number): Promise<string | undefined> {
    try {
      return await this.oss.type('data:image/JPEG;base64,' + data, null, uploadType);
    } catch {
      return undefined;
    }
  }
}
