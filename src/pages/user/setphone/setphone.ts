import { Component, OnDestroy, computed, inject, signal } from '@angular/core';
import { IonBackButton, IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { AreaCodeChipComponent } from '../../../components/area-code/area-code-chip';
import { AreaCodeChoice } from '../../../components/area-code/area-code-choice';
import { AreaCodeChooserComponent } from '../../../components/area-code/area-code-chooser';
import { CodeRowComponent } from '../../../components/code-row/code-row';
import { Countdown } from '../../../components/code-row/countdown';
import { NavService } from '../../../platform/nav.service';
import { ApiService } from '../../../providers/api/api';
import { isAccepted } from '../../../providers/api/reply';
import { LoadService } from '../../../providers/load/load';
import { numberIsCn } from '../../../providers/public-data/bound-number';
import { SendCodeService } from '../../../providers/public-data/send-code';
import { ToastService } from '../../../providers/toast/toast';
import { SECURE_INFO_PATH, secureInfoOf } from '../../../providers/user/secure-info';
import { bindingFault } from '../binding-rules';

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
    IonFooter,
    IonButton,
    TranslatePipe,
    AreaCodeChipComponent,
    AreaCodeChooserComponent,
    CodeRowComponent,
  ],
  providers: [AreaCodeChoice],
  templateUrl: 'setphone.html',
  styleUrls: ['../account-security.scss'],
})
export class SetPhonePage implements OnDestroy {
  private readonly API = inject(ApiService);
  private readonly navCtrl = inject(NavService);
  private readonly load = inject(LoadService);
  private readonly toast = inject(ToastService);
  private readonly sendMessage = inject(SendCodeService);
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
  private sending = false;
  private busy = false;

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
    if (this.countdown.running() || this.sending || !this.area.confirm()) return;
    const SendTo = this.phone();
    if (!SendTo) return void this.toast.message('请输入手机号码');
    const IsCn = numberIsCn(SendTo, this.area.country());
    if (!IsCn) return void this.toast.message('请输入正确的手机号!');
    this.sending = true;
    void this.load.show();
    this.sendMessage.send('Mobile', SendTo, IsCn).subscribe({
      next: (answer) => {
        this.sending = false;
        this.load.hide();
        if (isAccepted(answer)) void this.toast.message('验证码发送成功!');
        // Also after a refusal: the server may be limiting the sends to this number.
        this.countdown.start();
      },
      error: () => (this.sending = false),
    });
  }

  sendCode(): void {
    if (this.countdown2.running() || this.sending || !this.area.confirm()) return;
    const BindAccount = this.newphone();
    if (!BindAccount) return void this.toast.message('请输入新号码');
    if (!this.area.passes(BindAccount)) return void this.toast.message('请输入正确的手机号码');
    const IsCn = this.area.isCn();
    this.sending = true;
    void this.load.show();
    const availability = { BindingType: 'mobile', BindAccount, IsBinding: 'False', IsCn: 'False', WebSiteId: true };
    this.API.Get('user/api/BindingInformation/', false, availability).subscribe({
      next: (free) => {
        this.load.hide();
        if (!isAccepted(free)) {
          this.sending = false;
          return;
        }
        void this.load.show();
        this.sendMessage.send('Mobile', BindAccount, IsCn).subscribe({
          next: (answer) => {
            this.sending = false;
            this.load.hide();
            if (!isAccepted(answer) || answer['ErrMsg']) return;
            void this.toast.message('验证码发送成功!');
            this.countdown2.start();
          },
          error: () => (this.sending = false),
        });
      },
      error: () => (this.sending = false),
    });
  }

  Submit(): void {
    if (this.busy || !this.area.confirm()) return;
    const bound = this.phone() ?? '';
    const fault = bindingFault(bound, this.code(), this.code2(), this.newphone() !== null, '请输入新号码');
    if (fault) return void this.toast.message(fault);
    this.busy = true;
    if (!bound) return this.send();
    this.API.Get('user/api/MobileVerificationCode', true, { code: this.code(), account: bound }).subscribe({
      next: (answer) => {
        if (isAccepted(answer)) this.send();
        else this.busy = false;
      },
      error: () => (this.busy = false),
    });
  }

  /** The binding, once the bound number's code (if any) has passed; the new number is tested only now. */
  private send(): void {
    const BindAccount = this.newphone() ?? '';
    if (!this.area.passes(BindAccount)) {
      this.busy = false;
      return void this.toast.message('请输入正确的手机号码');
    }
    void this.load.show();
    this.API.Post('user/api/BindingInformation', {
      ApiName: 'api/BindingInformation',
      VerificationCode: this.code2(),
      IsBinding: 'False',
      BindingType: 'mobile',
      BindAccount,
      IsCn: this.area.isCn(),
      WebSiteId: true,
    }).subscribe({
      next: (answer) => {
        this.busy = false;
        this.load.hide();
        if (!isAccepted(answer)) return;
        void this.toast.message('修改成功');
        // The stack this page is on: the root stack when the server's request opened it above the tabs.
        void this.navCtrl.pop();
      },
      error: () => (this.busy = false),
    });
  }
}
