import { Component, OnDestroy, computed, inject, signal } from '@angular/core';
import { EMPTY, defer, filter, switchMap } from 'rxjs';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { AreaCodeChipComponent } from '../../../components/area-code/area-code-chip';
import { AreaCodeChoice } from '../../../components/area-code/area-code-choice';
import { AreaCodeChooserComponent } from '../../../components/area-code/area-code-chooser';
import { CodeRowComponent } from '../../../components/code-row/code-row';
import { Countdown } from '../../../components/code-row/countdown';
import { ApiService } from '../../../providers/api/api';
import { isAccepted } from '../../../providers/api/reply';
import { numberIsCn } from '../../../providers/public-data/bound-number';
import { SendCodeService } from '../../../providers/public-data/send-code';
import { ToastService } from '../../../providers/toast/toast';
import { SECURE_INFO_PATH, secureInfoOf } from '../../../providers/user/secure-info';
import { availability, binding } from '../binding-requests';
import { bindingFault } from '../binding-rules';
import { FormRequests } from '../form-requests';

/**
 * Binds a mobile number to the account, or replaces the bound one after an SMS code sent to it.
 * Also opened above the tabs when the server asks for a number; it then closes off that stack.
 */
@Component({
  selector: 'page-setphone',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonButton,
    TranslatePipe,
    AreaCodeChipComponent,
    AreaCodeChooserComponent,
    CodeRowComponent,
  ],
  providers: [AreaCodeChoice, FormRequests],
  templateUrl: 'setphone.html',
  styleUrls: ['../account-security.scss'],
})
export class SetPhonePage implements OnDestroy {
  private readonly API = inject(ApiService);
  private readonly toast = inject(ToastService);
  private readonly sendMessage = inject(SendCodeService);
  private readonly form = inject(FormRequests);
  /** The area codes and the one chosen for the new number; the first again at every entry. */
  readonly area = inject(AreaCodeChoice);

  /** The bound number; undefined until the server has answered. */
  readonly phone = signal<string | undefined>(undefined);
  readonly NumberTitle = computed(() => {
    const bound = this.phone();
    return bound === undefined ? '' : bound ? '修改手机号' : '绑定手机号';
  });
  readonly code = signal<number | null>(null);
  /** The new number as typed; null until the field was first edited. */
  readonly newphone = signal<string | null>(null);
  readonly code2 = signal<number | null>(null);
  readonly countdown = new Countdown();
  readonly countdown2 = new Countdown();

  ionViewWillEnter(): void {
    this.API.Get(SECURE_INFO_PATH, false).subscribe({
      next: (answer) => this.phone.set(secureInfoOf(answer).Mobile),
      error: () => undefined,
    });
    this.area.load();
  }

  ngOnDestroy(): void {
    this.countdown.stop();
    this.countdown2.stop();
  }

  sendoldCode(): void {
    if (this.countdown.running() || !this.area.confirm()) return;
    const SendTo = this.phone();
    if (!SendTo) return void this.toast.message('请输入手机号码');
    const IsCn = numberIsCn(SendTo, this.area.country());
    if (!IsCn) return void this.toast.message('请输入正确的手机号!');
    const send = this.form.underOverlay(() => this.sendMessage.send('Mobile', SendTo, IsCn));
    // Also after a refusal: the server may be limiting the sends to this number.
    this.form.run('send', send, (answer) => this.form.announce(answer, this.countdown, true));
  }

  sendCode(): void {
    if (this.countdown2.running() || !this.area.confirm()) return;
    const BindAccount = this.newphone();
    if (!BindAccount) return void this.toast.message('请输入新号码');
    if (!this.area.passes(BindAccount)) return void this.toast.message('请输入正确的手机号码');
    const IsCn = this.area.isCn();
    // One overlay from the check to the send.
    const send = this.form.underOverlay(() =>
      availability(this.API, 'mobile', BindAccount).pipe(
        filter(isAccepted),
        switchMap(() => this.sendMessage.send('Mobile', BindAccount, IsCn)),
      ),
    );
    this.form.run('send', send, (answer) => {
      if (!answer['ErrMsg']) this.form.announce(answer, this.countdown2);
    });
  }

  Submit(): void {
    if (!this.area.confirm()) return;
    const bound = this.phone() ?? '';
    const code = this.code();
    const code2 = this.code2();
    const fault = bindingFault(bound, code, code2, this.newphone() !== null, '请输入新号码');
    if (fault) return void this.toast.message(fault);
    // The new number is tested only once the bound number's code has passed.
    const bind = defer(() => {
      const BindAccount = this.newphone() ?? '';
      if (this.area.passes(BindAccount)) return this.form.underOverlay(() => binding(this.API, 'mobile', BindAccount, code2, this.area.isCn()));
      void this.toast.message('请输入正确的手机号码');
      return EMPTY;
    });
    // The bound number's code is checked without the overlay, with the website id.
    const check = () => this.API.Get('user/api/MobileVerificationCode', true, { code, account: bound });
    const chain = bound ? defer(check).pipe(filter(isAccepted), switchMap(() => bind)) : bind;
    // Off the stack this page is on: the root stack when the server's request opened it above the tabs.
    this.form.run('submit', chain, (answer) => this.form.changed(answer));
  }
}
