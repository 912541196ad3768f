/*
 * Draws a static list of four rows, each of which pushes one page through NavService and does
 * nothing else. A click runs the handler named in the template, and the handler passes on either
 * an imported page class or, for the phone row, a page name. The component keeps no state and
 * makes no request, so nothing has to be loaded before a row can be pressed.
 */
import { Component, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { NavService } from '../../../platform/nav.service';
import { SetLoginPasswordPage } from '../setloginpassword/setloginpassword';
import { SetMailPage } from '../setmail/setmail';
import { SetpayPwdPage } from '../setpaypassword/setpaypassword';

/** The account's security menu: the two passwords, the bound e-mail address and the bound number. */
@Component({
  selector: 'page-securitysetting',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonLabel, TranslatePipe],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>{{ '安全设置' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list lines="full">
        <ion-item class="SetPayPwd" button detail (click)="SetPayPwd()"><ion-label>{{ '交易密码' | translate }}</ion-label></ion-item>
        <ion-item class="SetLoginPwd" button detail (click)="SetLoginPwd()"><ion-label>{{ '登录密码' | translate }}</ion-label></ion-item>
        <ion-item class="SetMail" button detail (click)="SetMail()"><ion-label>{{ '邮箱' | translate }}</ion-label></ion-item>
        <ion-item class="SetPhone" button detail (click)="SetPhone()"><ion-label>{{ '手机号' | translate }}</ion-label></ion-item>
      </ion-list>
    </ion-content>
  `,
})
export class SecuritySettingPage {
  private readonly navCtrl = inject(NavService);

  /**
   * The handlers drop what push returns with void, since nothing here waits for the navigation to
   * end.
   */
  SetPayPwd(): void {
    void this.navCtrl.push(SetpayPwdPage);
  }

  SetLoginPwd(): void {
    void this.navCtrl.push(SetLoginPasswordPage);
  }

  SetMail(): void {
    void this.navCtrl.push(SetMailPage);
  }

  /**
   * Pushed by name, so no page class is imported for it as is done for the other three. The spec
   * expects this exact string.
   */
  SetPhone(): void {
    void this.navCtrl.push('SetPhonePage');
  }
}
