import { Component, inject, signal } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonItem, IonLabel, IonList, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { personCircleOutline, settingsOutline } from 'ionicons/icons';
import { NavService } from '../../platform/nav.service';
import { ApiService } from '../../providers/api/api';
import { UserService } from '../../providers/user/user';
import { AboutPage } from '../user/about/about';
import { SettingPage } from '../user/setting/setting';

/** Root of the Me tab. */
@Component({
  selector: 'page-me',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, IonList, IonItem, IonLabel, TranslatePipe],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>{{ '我的' | translate }}</ion-title>
        @if (!isLogin()) {
          <ion-buttons slot="end">
            <ion-button class="settings-gear" [attr.aria-label]="'设置' | translate" (click)="setting()">
              <ion-icon slot="icon-only" name="settings-outline"></ion-icon>
            </ion-button>
          </ion-buttons>
        }
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (isLogin()) {
        <ion-list lines="full">
          <ion-item class="profile" button detail (click)="about()">
            <ion-icon slot="start" name="person-circle-outline" class="avatar"></ion-icon>
            <ion-label><span class="customer-name">{{ CustomerName() }}</span></ion-label>
          </ion-item>
          <ion-item class="settings" button detail (click)="setting()">
            <ion-label>{{ '设置' | translate }}</ion-label>
          </ion-item>
        </ion-list>
      }
    </ion-content>
  `,
  styles: `
    .avatar {
      font-size: 48px;
    }
  `,
})
export class MePage {
  private readonly API = inject(ApiService);
  private readonly user = inject(UserService);
  private readonly navCtrl = inject(NavService);
  protected readonly isLogin = signal(false);
  protected readonly CustomerName = signal('');

  constructor() {
    addIcons({ personCircleOutline, settingsOutline });
  }

  /** A logout in the settings shows here when the stack is popped back. */
  ionViewWillEnter(): void {
    this.isLogin.set(!!this.API.token());
    this.CustomerName.set(this.isLogin() ? (this.user.UserInformation().CustomerName ?? '') : '');
  }

  protected setting(): void {
    void this.navCtrl.push(SettingPage);
  }

  protected about(): void {
    void this.navCtrl.push(AboutPage);
  }
}
