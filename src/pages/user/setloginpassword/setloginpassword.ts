/*
 * Checks three typed texts, sends digests of the old and the new password, and on an accepted
 * answer drops the stored session and returns to the first page. Submit reads the signals, lets
 * loginPasswordFault stop a bad entry with a toast, and hands the request to FormRequests, which
 * puts it under the overlay and runs the closing step. A refused answer leaves both the session
 * and the typed texts as they were.
 */
import { Component, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { PasswordItemComponent } from '../../../components/password-item/password-item';
import { NavService } from '../../../platform/nav.service';
import { stored } from '../../../platform/stored';
import { ApiService } from '../../../providers/api/api';
import { md5Hex } from '../../../providers/api/sign';
import { ToastService } from '../../../providers/toast/toast';
import { FormRequests } from '../form-requests';
import { loginPasswordFault } from './login-password-rules';

/** Changes the login password with the current one; a change ends the session on this device. */
@Component({
  selector: 'page-setloginpassword',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonFooter, IonButton, TranslatePipe, PasswordItemComponent],
  templateUrl: 'setloginpassword.html',
  styleUrls: ['../account-security.scss'],
  providers: [FormRequests],
})
export class SetLoginPasswordPage {
  private readonly API = inject(ApiService);
  private readonly navCtrl = inject(NavService);
  private readonly toast = inject(ToastService);
  /**
   * Provided by the component itself, so each page instance has its own FormRequests.
   */
  private readonly form = inject(FormRequests);

  readonly oldpassword = signal('');
  readonly userpassword = signal('');
  readonly userpasswordagin = signal('');

  Submit(): void {
    const fault = loginPasswordFault(this.oldpassword(), this.userpassword(), this.userpasswordagin());
    if (fault) return void this.toast.message(fault);
    // Digests are taken after the check, because a digest no longer shows whether the text was
    // empty or too short.
    const body = { NewPassword: md5Hex(this.userpassword()), OldPassword: md5Hex(this.oldpassword()) };
    const change = this.form.underOverlay(() => this.API.Post('user/api/MemberLoginAccount/', body));
    // While a 'submit' is awaiting its answer, a second press sends nothing.
    this.form.run('submit', change, (answer) =>
      this.form.changed(answer, () => {
        // Only the session ends: no store clear and no event; the Me tab reads the token when shown again.
        stored.token.remove();
        stored.refresh.remove();
        stored.expire.remove();
        return this.navCtrl.popToRoot();
      }),
    );
  }
}
