/*
 * Sets a new password for the account whose id is passed in as UserId. Submit has both entries
 * judged by newPasswordRefusal, posts the MD5 hash with the account id and, once the server
 * accepts, removes the stored session values before returning to the first page. A local refusal
 * or an ErrCode leaves both the session and the page as they are.
 */
import { Component, inject, input, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { TextFieldComponent } from '../../../components/text-field/text-field';
import { NavService } from '../../../platform/nav.service';
import { stored } from '../../../platform/stored';
import { ApiService } from '../../../providers/api/api';
import { md5Hex } from '../../../providers/api/sign';
import { LoadService } from '../../../providers/load/load';
import { ToastService } from '../../../providers/toast/toast';
import { newPasswordRefusal } from '../../../providers/user/password-rules';

/** The second step of a forgotten password: the new password of the account the check named. */
@Component({
  selector: 'page-password',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonFooter, IonButton, TranslatePipe, TextFieldComponent],
  templateUrl: 'password.html',
  styleUrls: ['../../../components/sign-in-fields/form-rows.scss', 'password.scss'],
})
export class PasswordPage {
  private readonly API = inject(ApiService);
  private readonly load = inject(LoadService);
  private readonly toast = inject(ToastService);
  private readonly nav = inject(NavService);

  /** The `AccountId` the server answered the check with. */
  readonly UserId = input<unknown>();
  /**
   * Undefined until something is entered; Submit reads that as an empty text, so an untouched
   * field goes through the same rules as an emptied one.
   */
  readonly userpassword = signal<string | undefined>(undefined);
  readonly userpasswordagin = signal<string | undefined>(undefined);
  private busy = false;

  Submit(): void {
    if (this.busy) return;
    const password = this.userpassword() ?? '';
    // The result is the message to show, or a falsy value when both entries are acceptable. It
    // works on the typed texts, before hashing.
    const refusal = newPasswordRefusal(password, this.userpasswordagin() ?? '');
    if (refusal) return void this.toast.message(refusal);
    // Set only after the checks, so a refused entry does not block the next try.
    this.busy = true;
    void this.load.show();
    this.API.Post('user/api/ForgetPwd/', { NewPassWord: md5Hex(password), AccountId: this.UserId() }).subscribe({
      next: (answer) => {
        this.busy = false;
        this.load.hide();
        // The removal below must stay behind this test: a refused change means the old password
        // still holds.
        if (answer?.ErrCode) return;
        void this.toast.message('修改成功');
        // The old session ends with the old password, also the refresh that would bring it back.
        stored.token.remove();
        stored.refresh.remove();
        stored.expire.remove();
        // Comes after the removals, so the first page is reached with the old session values
        // already gone.
        void this.nav.popToRoot();
      },
      error: () => (this.busy = false),
    });
  }
}
