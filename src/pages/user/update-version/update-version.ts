import { Component, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { AppService } from '../../../app/app.httpservice';
import { BrowserAdapter } from '../../../platform/system-browser';
import { ApiService } from '../../../providers/api/api';
import { AuthorityService } from '../../../providers/authority/authority';
import { LoadService } from '../../../providers/load/load';
import { ToastService } from '../../../providers/toast/toast';

/** Only web addresses from the version answer are handed to the system. */
function isWebAddress(link: unknown): link is string {
  if (typeof link !== 'string') return false;
  try {
    return ['https:', 'http:'].includes(new URL(link).protocol);
  } catch {
    return false;
  }
}

/** About page: the app version and, on Android, a check for a newer one. */
@Component({
  selector: 'page-update',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonFooter, IonButton, TranslatePipe],
  templateUrl: './update-version.html',
  styleUrl: './update-version.scss',
})
export class UpdateVersionPage {
  protected readonly service = inject(AppService);
  private readonly API = inject(ApiService);
  private readonly Authority = inject(AuthorityService);
  private readonly load = inject(LoadService);
  private readonly toast = inject(ToastService);
  private readonly browser = inject(BrowserAdapter);

  protected readonly isAndroid = this.Authority.Equipment() === 'Android';

  checkUpdate(): void {
    void this.load.show();
    this.API.UpDate('basic/api/Version').subscribe({
      next: (answer) => {
        void this.load.hide();
        const version = answer?.['Version'];
        if (!version) return;
        if (!(Number(version.NewestVersion) > this.service.version)) {
          this.toast.message('当前已经是最新版本');
        } else if (isWebAddress(version.GoogleMarketLink)) {
          this.browser.openSystem(version.GoogleMarketLink);
        }
      },
      error: () => undefined,
    });
  }
}
