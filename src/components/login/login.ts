import { ChangeDetectorRef, Component, DestroyRef, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe } from '@ngx-translate/core';
import { Events } from '../../platform/events';
import { NavService } from '../../platform/nav.service';
import { ApiService } from '../../providers/api/api';
import { SignPage } from '../../pages/user/sign/sign';

/** "Please log in": the logo with the login and registration buttons, while no token is stored. */
@Component({
  selector: 'login',
  imports: [IonButton, TranslatePipe],
  template: `
    @if (login) {
      <div class="login-prompt">
        <img class="logo" src="assets/imgs/logoa.png" alt="PIXU" />
        <ion-button class="login" expand="block" (click)="Login()">{{ '登录' | translate }}</ion-button>
        <ion-button class="sign" expand="block" fill="outline" (click)="Sign()">{{ '注册' | translate }}</ion-button>
      </div>
    }
  `,
  styles: `
    .login-prompt {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 12px;
      padding: 40px 15%;
    }
    .logo {
      width: 120px;
      margin-bottom: 20px;
    }
    ion-button {
      width: 100%;
    }
  `,
})
export class LoginComponent {
  private readonly nav = inject(NavService);
  private readonly API = inject(ApiService);

  constructor() {
    // The token lives outside the app's signals: check again when the login state changes.
    const view = inject(ChangeDetectorRef);
    inject(Events).subscribe('isLogin', () => view.markForCheck(), inject(DestroyRef));
  }

  /** Read at every check of the view, so the block follows the stored token. */
  get login(): boolean {
    return !this.API.token();
  }

  Login(): void {
    void this.nav.push('LoginPage');
  }

  Sign(): void {
    void this.nav.push(SignPage);
  }
}
