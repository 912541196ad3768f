/*
 * Passes what is typed to the parent through two-way models and reports focus and Enter in the
 * password field as events. It neither checks nor sends the credentials; that is left to whoever
 * listens.
 */
import { Component, model, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { closeCircle } from 'ionicons/icons';

/** The account name (login name, e-mail or phone) with a clear button, and the password. */
@Component({
  selector: 'account-fields',
  imports: [TranslatePipe, IonIcon],
  template: `
    <div class="row">
      <input
        #account
        class="field username"
        autocomplete="username"
        [placeholder]="('用户名' | translate) + ' / ' + ('邮箱/手机号' | translate)"
        [value]="username()"
        (input)="username.set(account.value)"
      />
      @if (username()) {
        <button type="button" class="clear" aria-label="clear" (click)="username.set('')">
          <ion-icon name="close-circle"></ion-icon>
        </button>
      }
    </div>
    <div class="row">
      <input
        #password
        class="field userpassword"
        type="password"
        autocomplete="current-password"
        [placeholder]="'请输入密码' | translate"
        [value]="userpassword()"
        (input)="userpassword.set(password.value)"
        (focus)="passwordFocus.emit()"
        (keyup.enter)="enter.emit()"
      />
    </div>
  `,
  styleUrl: 'sign-in-fields.scss',
})
export class AccountFieldsComponent {
  /**
   * Starts empty, which hides the clear button. Clearing sets the model to '', and the value
   * binding then empties the input.
   */
  readonly username = model('');
  readonly userpassword = model('');
  readonly passwordFocus = output<void>();
  /** The Enter key released in the password field. */
  readonly enter = output<void>();

  constructor() {
    // The template asks for the icon by name, so it must be registered first; ionicons also files
    // closeCircle under the dashed name used there.
    addIcons({ closeCircle });
  }
}
