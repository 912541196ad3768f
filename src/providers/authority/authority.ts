import { DOCUMENT, Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { DeviceKind, deviceKind } from '../../platform/device';
import { DiagnosticAdapter } from '../../platform/diagnostic';
import { LazyAlertController } from '../../platform/overlay-controllers';
import { overlayPlain } from '../../platform/overlay-text';

export type PermissionKind = 'Location' | 'GPS' | 'Camera' | 'STORAGE';

interface Prompt {
  title: string;
  message: string;
  settings: 'app' | 'location';
}

const PROMPTS: Record<PermissionKind, Prompt> = {
  Location: { title: '开启定位权限', message: '定位权限已被禁止无法使用', settings: 'app' },
  GPS: { title: '开启定位服务', message: '无法获取您的位置', settings: 'location' },
  Camera: { title: '开启相机权限', message: '相机功能无法使用', settings: 'app' },
  STORAGE: { title: '开启储存权限', message: '无法使用', settings: 'app' },
};

const ANDROID_PERMISSIONS = [
  'ACCESS_FINE_LOCATION',
  'CAMERA',
  'WRITE_EXTERNAL_STORAGE',
  'READ_EXTERNAL_STORAGE',
  'GET_ACCOUNTS',
];

function isPermissionKind(kind: string): kind is PermissionKind {
  return Object.hasOwn(PROMPTS, kind);
}

/** Device kind and runtime permissions. Checks never block their callers. */
@Injectable({ providedIn: 'root' })
export class AuthorityService {
  private readonly diagnostic = inject(DiagnosticAdapter);
  private readonly alertCtrl = inject(LazyAlertController);
  private readonly translate = inject(TranslateService);
  private readonly document = inject(DOCUMENT);

  Equipment(): DeviceKind {
    const view = this.document.defaultView;
    return deviceKind(view?.location.hostname ?? '', view?.navigator.userAgent ?? '');
  }

  allAuthority(): void {
    this.diagnostic.requestRuntimePermissions(ANDROID_PERMISSIONS).then(
      (statuses) => console.log('runtime permissions', statuses),
      (error) => console.error('runtime permissions', error),
    );
  }

  /** Starts the check of one permission; the promise is for tests and never rejects. */
  async isAuthority(kind: string): Promise<void> {
    if (this.Equipment() === 'browser' || !isPermissionKind(kind)) return;
    try {
      await this.check(kind);
    } catch {
      // A failing diagnostics service ends the check without a message.
    }
  }

  async showConfirm(kind: string): Promise<void> {
    if (!isPermissionKind(kind)) return;
    const prompt = PROMPTS[kind];
    const text = (key: string) => this.translate.instant(key) as string;
    // Only the message is rendered as markup; the title and the buttons show their text as it is.
    const alert = await this.alertCtrl.create({
      header: text(prompt.title),
      message: overlayPlain(text(prompt.message)),
      buttons: [
        { text: text('取消'), role: 'cancel' },
        {
          text: text('前往'),
          handler: () => {
            const open = prompt.settings === 'location' ? this.diagnostic.switchToLocationSettings() : this.diagnostic.switchToSettings();
            open.catch(() => undefined);
          },
        },
      ],
    });
    await alert.present();
  }

  private async check(kind: PermissionKind): Promise<void> {
    const d = this.diagnostic;
    switch (kind) {
      case 'Location': {
        if (!(await d.isLocationAuthorized())) {
          const answer = await d.requestLocationAuthorization();
          if (answer === 'DENIED_ALWAYS') return this.showConfirm('Location');
          if (answer !== 'GRANTED_WHEN_IN_USE') return;
        }
        return this.check('GPS');
      }
      case 'GPS':
        if (!(await d.isLocationEnabled())) await this.showConfirm('GPS');
        return;
      case 'Camera':
        if (!(await d.isCameraAuthorized()) && (await d.requestCameraAuthorization()) === 'DENIED_ALWAYS') {
          await this.showConfirm('Camera');
        }
        return;
      case 'STORAGE': {
        if (await d.isExternalStorageAuthorized()) return;
        const answer = await d.requestExternalStorageAuthorization();
        if (answer === 'DENIED_ALWAYS' || !answer) await this.showConfirm('STORAGE');
        return;
      }
    }
  }
}
