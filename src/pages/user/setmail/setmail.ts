/*
 * Reads the bound address on entry, sends codes to the bound and the new address, and binds the
 * new one. The two send buttons have their own Countdown, started through announce after an
 * accepted send. Submit goes straight to the binding when no address is bound; otherwise the code
 * sent to the bound address has to be accepted first. Sends and bindings run through FormRequests,
 * which handles the overlay and the answer.
 */
import { Component, OnDestroy, computed, inject, signal } from '@angular/core';
import { defer, filter, switchMap } from 'rxjs';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonNote } from '@ionic/angular/ion-note';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { CodeRowComponent } from '../../../components/code-row/code-row';
import { Countdown } from '../../../components/code-row/countdown';
import { ApiService } from '../../../providers/api/api';
import { isAccepted } from '../../../providers/api/reply';
import { SendCodeService } from '../../../providers/public-data/send-code';
import { ToastService } from '../../../providers/toast/toast';
import { SECURE_INFO_PATH, secureInfoOf } from '../../../providers/user/secure-info';
import { availability, binding } from '../binding-requests';
import { bindingFault } from '../binding-rules';
import { FormRequests } from '../form-requests';
import { newEmailFault } from './mail-rules';

/** Binds an e-mail address to the account, or replaces the bound one after a code sent to it. */
@Component({
  selector: 'page-setmail',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonItem,
    IonLabel,
    IonNote,
    IonInput,
    IonFooter,
    IonButton,
    TranslatePipe,
    CodeRowComponent,
  ],
  templateUrl: 'setmail.html',
  styleUrls: ['../account-security.scss'],
  providers: [FormRequests],
})
export class SetMailPage implements OnDestroy {
  private readonly API = inject(ApiService);
  private readonly toast = inject(ToastService);
  private readonly sendMessage = inject(SendCodeService);
  private readonly form = inject(FormRequests);

  /** The bound address; undefined until the server has answered. */
  readonly Email = signal<string | undefined>(undefined);
  readonly title = computed(() => {
    const bound = this.Email();
    return bound === undefined ? '' : bound ? '修改邮箱' : '绑定邮箱';
  });
  /**
   * Code sent to the bound address; code2 is the one sent to the new address.
   */
  readonly code = signal<number | null>(null);
  readonly newemail = signal('');
  readonly code2 = signal<number | null>(null);
  readonly isGet = new Countdown();
  readonly isGet2 = new Countdown();

  /**
   * Ionic calls this on each entry, so the address is read again on coming back. A failed read
   * keeps the earlier value, and the empty error handler stops RxJS from reporting the failure as
   * uncaught.
   */
  ionViewWillEnter(): void {
    this.API.Get(SECURE_INFO_PATH, false).subscribe({
      next: (answer) => this.Email.set(secureInfoOf(answer).Email),
      error: () => undefined,
    });
  }

  /**
   * A running count would otherwise go on after the page is gone.
   */
  ngOnDestroy(): void {
    this.isGet.stop();
    this.isGet2.stop();
  }

  sendoldCode(): void {
    const SendTo = this.Email();
    // An unread address and an empty one both stop here, as does a count still running.
    if (this.isGet.running() || !SendTo) return;
    const send = this.form.underOverlay(() => this.sendMessage.send('Email', SendTo, 'False'));
    this.form.run('send', send, (answer) => this.form.announce(answer, this.isGet));
  }

  sendnewCode(): void {
    if (this.isGet2.running()) return;
    // Read once, so the check and the send use the same address even if the field changes
    // meanwhile.
    const BindAccount = this.newemail();
    const fault = newEmailFault(BindAccount);
    if (fault) return void this.toast.message(fault);
    // One overlay from the check to the send.
    const send = this.form.underOverlay(() =>
      availability(this.API, 'email', BindAccount).pipe(
        filter(isAccepted),
        switchMap(() => this.sendMessage.send('Email', BindAccount, 'False')),
      ),
    );
    // A refused check is filtered out, so announce gets no answer and isGet2 stays at 0.
    this.form.run('send', send, (answer) => this.form.announce(answer, this.isGet2));
  }

  Submit(): void {
    const bound = this.Email() ?? '';
    const BindAccount = this.newemail();
    const code = this.code();
    const code2 = this.code2();
    const fault = bindingFault(bound, code, code2, !!BindAccount, '请输入新邮箱');
    if (fault) return void this.toast.message(fault);
    const bind = this.form.underOverlay(() => binding(this.API, 'email', BindAccount, code2, 'False'));
    // The bound address's code is checked without the overlay, and without a website id.
    const check = () => this.API.Get('user/api/MobileVerificationCode', false, { ApiName: 'api/MobileVerificationCode', code, account: bound });
    // defer delays the Get until the chain is subscribed. bind is built above but starts after the
    // check is accepted, so a refused check shows no overlay and binds nothing.
    const chain = bound ? defer(check).pipe(filter(isAccepted), switchMap(() => bind)) : bind;
    this.form.run('submit', chain, (answer) => this.form.changed(answer));
  }
}
