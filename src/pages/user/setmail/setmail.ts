import { Component, OnDestroy, computed, inject, signal } from '@angular/core';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonInput,
  IonItem,
  IonLabel,
  IonNote,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { CodeRowComponent } from '../../../components/code-row/code-row';
import { Countdown } from '../../../components/code-row/countdown';
import { NavService } from '../../../platform/nav.service';
import { ApiService } from '../../../providers/api/api';
import { isAccepted } from '../../../providers/api/reply';
import { LoadService } from '../../../providers/load/load';
import { SendCodeService } from '../../../providers/public-data/send-code';
import { ToastService } from '../../../providers/toast/toast';
import { SECURE_INFO_PATH, secureInfoOf } from '../../../providers/user/secure-info';
import { bindingFault } from '../binding-rules';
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
})
export class SetMailPage implements OnDestroy {
  private readonly API = inject(ApiService);
  private readonly navCtrl = inject(NavService);
  private readonly load = inject(LoadService);
  private readonly toast = inject(ToastService);
  private readonly sendMessage = inject(SendCodeService);

  /** The bound address; undefined until the server has answered. */
  readonly Email = signal<string | undefined>(undefined);
  readonly title = computed(() => {
    const bound = this.Email();
    return bound === undefined ? '' : bound ? '修改邮箱' : '绑定邮箱';
  });
  readonly code = signal<number | null>(null);
  readonly newemail = signal('');
  readonly code2 = signal<number | null>(null);
  readonly isGet = new Countdown();
  readonly isGet2 = new Countdown();
  private sending = false;
  private busy = false;

  ionViewWillEnter(): void {
    this.API.Get(SECURE_INFO_PATH, false).subscribe({
      next: (answer) => this.Email.set(secureInfoOf(answer).Email),
      error: () => undefined,
    });
  }

  ngOnDestroy(): void {
    this.isGet.stop();
    this.isGet2.stop();
  }

  sendoldCode(): void {
    const SendTo = this.Email();
    if (this.isGet.running() || this.sending || !SendTo) return;
    this.sending = true;
    void this.load.show();
    this.sendMessage.send('Email', SendTo, 'False').subscribe({
      next: (answer) => {
        this.sending = false;
        this.load.hide();
        if (!isAccepted(answer)) return;
        void this.toast.message('验证码发送成功!');
        this.isGet.start();
      },
      error: () => (this.sending = false),
    });
  }

  sendnewCode(): void {
    if (this.isGet2.running() || this.sending) return;
    const BindAccount = this.newemail();
    const fault = newEmailFault(BindAccount);
    if (fault) return void this.toast.message(fault);
    this.sending = true;
    void this.load.show();
    const availability = { ApiName: 'api/BindingInformation/', BindingType: 'email', BindAccount, IsBinding: 'False', IsCn: 'False', WebSiteId: true };
    this.API.Get('user/api/BindingInformation/', false, availability).subscribe({
      next: (free) => {
        if (!isAccepted(free)) {
          this.sending = false;
          this.load.hide();
          return;
        }
        // The overlay stays up from the check to the send.
        this.sendMessage.send('Email', BindAccount, 'False').subscribe({
          next: (answer) => {
            this.sending = false;
            this.load.hide();
            if (!isAccepted(answer)) return;
            void this.toast.message('验证码发送成功!');
            this.isGet2.start();
          },
          error: () => (this.sending = false),
        });
      },
      error: () => (this.sending = false),
    });
  }

  Submit(): void {
    if (this.busy) return;
    const bound = this.Email() ?? '';
    const fault = bindingFault(bound, this.code(), this.code2(), !!this.newemail(), '请输入新邮箱');
    if (fault) return void this.toast.message(fault);
    this.busy = true;
    if (!bound) return this.send();
    this.API.Get('user/api/MobileVerificationCode', false, { ApiName: 'api/MobileVerificationCode', code: this.code(), account: bound }).subscribe({
      next: (answer) => {
        if (isAccepted(answer)) this.send();
        else this.busy = false;
      },
      error: () => (this.busy = false),
    });
  }

  /** The binding itself, once the bound address's code (if any) has passed. */
  private send(): void {
    void this.load.show();
    this.API.Post('user/api/BindingInformation', {
      ApiName: 'api/BindingInformation',
      VerificationCode: this.code2(),
      IsBinding: 'False',
      BindingType: 'email',
      BindAccount: this.newemail(),
      IsCn: 'False',
      WebSiteId: true,
    }).subscribe({
      next: (answer) => {
        this.busy = false;
        this.load.hide();
        if (!isAccepted(answer)) return;
        void this.toast.message('修改成功');
        void this.navCtrl.pop();
      },
      error: () => (this.busy = false),
    });
  }
}
