import { Component, ElementRef, OnChanges, booleanAttribute, inject, input, output, signal, viewChild } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { TranslateService } from '@ngx-translate/core';
import { CameraAdapter } from '../../platform/camera';
import { PhotoViewerAdapter } from '../../platform/photo-viewer';
import { AuthorityService } from '../../providers/authority/authority';
import { OssService } from '../../providers/oss/oss';
import { UploadedPicture } from '../../providers/oss/upload-types';
import { ToastService } from '../../providers/toast/toast';
import { LoadStyleComponent } from '../load-style/load-style';

const PICKED = 'data:image/png;base64,';
const count = (value: unknown) => Number(value) || 0;

/**
 * A picture field: tiles of the pictures held, an add tile while there is
 * room, a spinner while an upload runs. It reports its held list (the same
 * list object each time) after every add and delete.
 */
@Component({
  selector: 'upload-picture',
  imports: [LoadStyleComponent],
  templateUrl: './upload-picture.html',
  styleUrl: './upload-picture.scss',
})
export class UploadPictureComponent implements OnChanges {
  readonly maxlength = input(0, { transform: count });
  readonly isOSS = input(0, { transform: count });
  readonly Reset = input(false, { transform: booleanAttribute });
  readonly list = input<UploadedPicture[] | null | undefined>();
  readonly upImg = output<string[]>();

  /** Changed in place, so hosts that kept an emitted list see later changes. */
  readonly imgList = signal<string[]>([], { equal: () => false });
  readonly isLoading = signal(false);
  readonly fileInput = viewChild<ElementRef<HTMLInputElement>>('fileInput');

  private readonly camera = inject(CameraAdapter);
  private readonly translate = inject(TranslateService);
  private readonly actionSheetCtrl = inject(ActionSheetController);
  private readonly oss = inject(OssService);
  private readonly photoViewer = inject(PhotoViewerAdapter);
  private readonly Authority = inject(AuthorityService);
  private readonly toast = inject(ToastService);

  ngOnChanges(): void {
    if (this.Reset()) this.imgList.set([]);
    const list = this.list();
    if (list) this.imgList.set(list.map((picture) => picture.ImgUrl));
  }

  async openCamera(): Promise<void> {
    if (this.Authority.Equipment() === 'browser') return this.chooseFile();
    const text = (key: string) => this.translate.instant(key) as string;
    const sheet = await this.actionSheetCtrl.create({
      header: text('上传图片'),
      buttons: [
        {
          text: text('选择图片'),
          handler: () => {
            void this.Authority.isAuthority('STORAGE');
            void this.pick();
          },
        },
        { text: text('选择图片(异常情况)'), handler: () => this.chooseFile() },
        { text: text('取消'), role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  async fileChange(event: Event): Promise<void> {
    const field = event.target as HTMLInputElement;
    const file = field.files?.[0];
    // Cleared so that choosing the same file again is a change and uploads again.
    field.value = '';
    if (!file) return;
    if (this.isOSS()) return this.upload(null, file);
    const picture = file.type.startsWith('image/') ? await readDataUrl(file).catch(() => null) : null;
    if (picture) this.add([picture]);
    else void this.toast.message('上传错误');
  }

  Viewer(url: string): void {
    this.photoViewer.show(url, '', { share: false });
  }

  DeleteImage(index: number): void {
    const list = this.imgList();
    list.splice(index, 1);
    this.emit(list);
  }

  private chooseFile(): void {
    this.fileInput()?.nativeElement.click();
  }

  private async pick(): Promise<void> {
    const pictures = await this.camera.getPictures({ width: 2048, height: 2048, quality: 100 });
    if (!pictures.length) return;
    if (!this.isOSS()) return this.add(pictures.map((picture) => PICKED + picture));
    for (const picture of pictures) await this.upload(PICKED + picture, null);
  }

  private async upload(dataUrl: string | null, file: File | null): Promise<void> {
    this.isLoading.set(true);
    let address: string;
    try {
      address = await this.oss.type(dataUrl, file, this.isOSS());
    } catch {
      // The upload service has told the customer; the field keeps what it had.
      return;
    } finally {
      this.isLoading.set(false);
    }
    this.add([address]);
  }

  private add(addresses: string[]): void {
    const list = this.imgList();
    list.push(...addresses);
    this.emit(list);
  }

  private emit(list: string[]): void {
    this.imgList.set(list);
    this.upImg.emit(list);
  }
}

function readDataUrl(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(file);
  });
}
