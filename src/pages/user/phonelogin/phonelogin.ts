/*
 * Signs a customer in with a mobile number and a code. GetCode checks the number against the
 * chosen area, has the code sent and locks its button through SetMyTime; login checks the same
 * number with the typed code, posts both and, if the session is stored, returns to the first page.
 * The two share the busy flag, so neither starts while the other waits for its answer. Both need a
 * confirmed area entry, which is why the list is loaded at init.
 */
import { Component, OnDestroy, OnInit, computed, inject, signal } from '@angular/core';
import { CODE_LOCK_SECONDS, Countdown } from '../../../components/code-row/countdown';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { AreaCodeChoice } from '../../../components/area-code/area-code-choice';
import { AreaCodeChooserComponent } from '../../../components/area-code/area-code-chooser';
import { PhoneCodeFieldsComponent } from '../../../components/sign-in-fields/phone-code-fields';
import { NavService } from '../../../platform/nav.service';
import { ApiService } from '../../../providers/api/api';
import { LoadService } from '../../../providers/load/load';
import { SendCodeService } from '../../../providers/public-data/send-code';
import { ToastService } from '../../../providers/toast/toast';
import { codeIsDigits } from '../../../providers/user/login-rules';
import { LoginResult } from '../../../providers/user/session';
import { SignInService } from '../../../providers/user/sign-in';
import { SignPage } from '../sign/sign';

/** Sign-in with a mobile number and a code sent to it by SMS. */
@Component({
  selector: 'page-phonelogin',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonTitle,
    IonContent,
    TranslatePipe,
    AreaCodeChooserComponent,
    PhoneCodeFieldsComponent,
  ],
  providers: [AreaCodeChoice],
  templateUrl: 'phonelogin.html',
  styleUrls: ['../user-form.scss'],
})
export class PhoneLoginPage implements OnInit, OnDestroy {
  private readonly API = inject(ApiService);
  private readonly load = inject(LoadService);
  private readonly toast = inject(ToastService);
  private readonly nav = inject(NavService);
  private readonly sendCode = inject(SendCodeService);
  private readonly signIn = inject(SignInService);
  readonly area = inject(AreaCodeChoice);

  readonly mailphone = signal('');
  readonly signcode = signal('');
  /**
   * The one source for hasclick and Get, so the disabled state and the number shown cannot
   * disagree.
   */
  private readonly lock = new Countdown();
  /** True while the code button is locked. */
  readonly hasclick = computed(() => this.lock.running());
  /** The seconds the button shows while locked, 90 down to 1; none shows "立即获取". */
  readonly Get = computed(() => (this.lock.running() ? this.lock.seconds() : null));
  /**
   * Separate from the lock: this covers a request under way, the lock covers the time after a code
   * was sent.
   */
  private busy = false;

  ngOnInit(): void {
    this.area.load();
  }

  ngOnDestroy(): void {
    // Ends a countdown still running, so it does not go on ticking for a page that is gone.
    this.lock.stop();
  }

  GetCode(): void {
    // Confirm runs before the lock is looked at, so it takes place even on a press that is then
    // ignored. Without an entry the method ends silently.
    const entry = this.area.confirm();
    if (this.hasclick() || this.busy || !entry) return;
    const number = this.mailphone();
    if (!number) return void this.toast.message('请输入您的手机号码');
    // The pattern depends on the chosen area: 13800138000 can fail under one entry and pass under
    // another.
    if (!this.area.passes(number)) return void this.toast.message('请输入正确的手机号码');
    this.busy = true;
    void this.load.show();
    this.sendCode.send('Mobile', number, this.area.isCn()).subscribe({
      next: (answer) => {
        this.busy = false;
        this.load.hide();
        // A refusal returns before SetMyTime, which leaves the button free for another try.
        if (answer?.ErrCode) return;
        void this.toast.message('验证码发送成功!');
        this.SetMyTime();
      },
      // Without this a failed request would leave busy set, and both GetCode and login would do
      // nothing from then on.
      error: () => (this.busy = false),
    });
  }

  /** Locks the button: it counts down from 90 to 1, then is free again. */
  SetMyTime(): void {
    this.lock.start(CODE_LOCK_SECONDS);
  }

  login(): void {
    if (this.busy || !this.area.confirm()) return;
    const Mobile = this.mailphone();
    const VCode = this.signcode();
    if (!Mobile || !VCode) return void this.toast.message('请检查并填写所有用户信息');
    // Tests the text without converting it, so 024680 keeps its zero, while "12a4" and "12 4" are
    // refused.
    if (!codeIsDigits(VCode)) return void this.toast.message('验证码必须是数字');
    // Comes last, so with several mistakes the customer hears of empty fields first, then of the
    // code, then of the number.
    if (!this.area.passes(Mobile)) return void this.toast.message('请输入正确的手机号码');
    this.busy = true;
    void this.load.show();
    this.API.Post('auth/api/MobileLogin/', { Mobile, VCode, IsCn: this.area.isCn(), LoginChannel: true }).subscribe({
      next: (answer) => {
        this.busy = false;
        this.load.hide();
        // Only password sign-ins take the risk check: a held-back SMS sign-in just ends.
        if (answer?.['IsNeedVerify'] || answer?.ErrCode) return;
        // Navigation depends on the result of store: an answer it does not accept keeps the
        // customer here.
        if (this.signIn.store(answer as LoginResult)) void this.nav.popToRoot();
      },
      error: () => (this.busy = false),
    });
  }

  sign(): void {
    void this.nav.push(SignPage);
  }
}
