import { Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { ApiService } from '../../providers/api/api';
import { UserService } from '../../providers/user/user';
import { TabHeaderComponent } from '../../components/tab-header/tab-header';

/** Root of the Me tab. */
@Component({
  selector: 'page-me',
  imports: [IonContent, TabHeaderComponent],
  template: `
    <app-tab-header title="我的" />
    <ion-content class="ion-padding">
      @if (isLogin()) {
        <p class="customer-name">{{ CustomerName() }}</p>
      }
    </ion-content>
  `,
})
export class MePage {
  private readonly API = inject(ApiService);
  private readonly user = inject(UserService);
  protected readonly isLogin = signal(false);
  protected readonly CustomerName = signal('');

  /** A logout in the settings shows here when the stack is popped back. */
  ionViewWillEnter(): void {
    this.isLogin.set(!!this.API.token());
    this.CustomerName.set(this.isLogin() ? (this.user.UserInformation().CustomerName ?? '') : '');
  }
}
