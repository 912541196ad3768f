/*
 * Ties a social account to a sign-in, either with a phone number and code or with an existing
 * account's name and password. GetCode asks the server about the number, has a code sent and then
 * starts the lock on the code button; bangding posts the number with that code, login posts the
 * name with the hashed password. Both sign-ins go through send and end by storing the session and
 * returning to the first page, except that a password sign-in may first pass through the
 * verification dialog. The code request and both sign-ins share the busy flag, so one blocks the
 * others. The area codes are loaded at init because GetCode and bangding stop while area.confirm()
 * yields nothing.
 */
import { Component, OnDestroy, OnInit, computed, inject, input, signal, viewChild } from '@angular/core';
import { Countdown } from '../../../components/code-row/countdown';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import {
  AccountVerificationComponent,
  VerificationResult,
} from '../../../components/account-verification/account-verification';
import { AreaCodeChoice } from '../../../components/area-code/area-code-choice';
import { AreaCodeChooserComponent } from '../../../components/area-code/area-code-chooser';
import { AccountFieldsComponent } from '../../../components/sign-in-fields/account-fields';
import { PhoneCodeFieldsComponent } from '../../../components/sign-in-fields/phone-code-fields';
import { NavService } from '../../../platform/nav.service';
import { ApiService } from '../../../providers/api/api';
import { md5Hex } from '../../../providers/api/sign';
import { LoadService } from '../../../providers/load/load';
import { SendCodeService, sendClassOf } from '../../../providers/public-data/send-code';
import { ToastService } from '../../../providers/toast/toast';
import { codeIsDigits, passwordLengthOk } from '../../../providers/user/login-rules';
import { LoginResult } from '../../../providers/user/session';
import { SignInService } from '../../../providers/user/sign-in';

/** 60 means free; while locked the button shows 59 down to 0. */
const FREE = 60;

/** Links a social account the server does not know yet, to a new customer or to an existing account. */
@Component({
  selector: 'page-otherlogin',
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
    AccountFieldsComponent,
  ],
  providers: [AreaCodeChoice],
  templateUrl: 'otherlogin.html',
  styleUrls: ['../user-form.scss', 'otherlogin.scss'],
})
export class OtherLoginPage implements OnInit, OnDestroy {
  private readonly API = inject(ApiService);
  private readonly load = inject(LoadService);
  private readonly toast = inject(ToastService);
  private readonly nav = inject(NavService);
  private readonly sendCode = inject(SendCodeService);
  private readonly signIn = inject(SignInService);
  readonly area = inject(AreaCodeChoice);

  /** The `JointLoginId` of the social account. */
  readonly id = input<string>();
  /**
   * False shows the number-and-code form's state, true the existing account's. The two forms keep
   * their values in separate signals, so switching does not clear what was typed.
   */
  readonly olduser = signal(false);
  readonly mailphone = signal('');
  readonly signcode = signal('');
  private readonly lock = new Countdown();
  /** 60 while free, else the seconds the button shows. */
  readonly countdown = computed(() => (this.lock.running() ? this.lock.seconds() - 1 : FREE));
  readonly username = signal('');
  readonly userpassword = signal('');
  private readonly phoneFields = viewChild(PhoneCodeFieldsComponent);
  /**
   * Kept so that ngOnDestroy can cancel a timer that has not fired yet.
   */
  private readonly timers: ReturnType<typeof setTimeout>[] = [];
  private busy = false;

  constructor() {
    // The query is read when the timer fires, not now: in the constructor the view does not exist
    // yet. The ?. covers the phone fields not being on the page at that moment.
    this.timers.push(setTimeout(() => this.phoneFields()?.focusPhone(), 1000));
  }

  ngOnInit(): void {
    this.area.load();
  }

  ngOnDestroy(): void {
    // Leaving within the first second would otherwise still run the focus call on a destroyed
    // page.
    this.timers.forEach((timer) => clearTimeout(timer));
    this.lock.stop();
  }

  showolduser(): void {
    this.olduser.update((old) => !old);
  }

  GetCode(): void {
    // The shown value can stand for the lock because a running lock shows at most 59, so 60 occurs
    // only when it is free.
    if (this.countdown() !== FREE || this.busy || !this.area.confirm()) return;
    const number = this.mailphone();
    if (!number) return void this.toast.message('请输入您的邮箱或者手机号码');
    if (!this.area.passes(number)) return void this.toast.message('请输入正确的手机号码');
    // Read before the first request, so both steps belong to the choice that was valid when the
    // button was pressed.
    const IsCn = this.area.isCn();
    this.busy = true;
    void this.load.show();
    const availability = {
      ApiName: 'api/BindingInformation/',
      BindingType: 'mobile',
      BindAccount: number,
      IsBinding: 'False',
      WebSiteId: true,
      IsCn: 'False',
    };
    // The code is sent only after this check has answered without IsError. The flag busy stays
    // true across both requests, so a second tap between them starts nothing.
    this.API.Get('user/api/BindingInformation/', false, availability).subscribe({
      next: (answer) => {
        if (answer?.IsError) {
          this.busy = false;
          this.load.hide();
          return;
        }
        this.sendCode.send(sendClassOf(number), number, IsCn).subscribe({
          next: (sent) => {
            this.busy = false;
            this.load.hide();
            // A refused code does not start the lock, so the customer can ask again at once.
            if (sent?.ErrCode) return;
            void this.toast.message('验证码发送成功!');
            this.SetMyTime();
          },
          error: () => (this.busy = false),
        });
      },
      error: () => (this.busy = false),
    });
  }

  /** Locks the button: 59 down to 0, then free again. */
  SetMyTime(): void {
    // Started with 60, the lock reads 60 on its first second and countdown shows 59; on its last
    // second it reads 1 and shows 0.
    this.lock.start(FREE);
  }

  /** New customer: the number and its code, without a pattern test. */
  bangding(): void {
    if (this.busy || !this.area.confirm()) return;
    const Mobile = this.mailphone();
    const VCode = this.signcode();
    if (!Mobile || !VCode) return void this.toast.message('请检查并填写所有用户信息');
    if (!codeIsDigits(VCode)) return void this.toast.message('验证码必须是数字');
    // The JointLoginId is what makes this more than a plain phone sign-in: it names the social
    // account to link.
    const body = { Mobile, VCode, JointLoginId: this.id(), IsCn: this.area.isCn(), LoginChannel: true };
    this.send('auth/api/MobileLogin/', body, (answer) => {
      // Only password sign-ins take the risk check: a held-back SMS sign-in just ends.
      if (answer.IsNeedVerify || answer.ErrCode) return;
      // The page is left only if store reports success; otherwise the customer stays with the
      // fields as typed.
      if (this.signIn.store(answer)) void this.nav.popToRoot();
    });
  }

  /** Existing customer: the account's name and password. */
  login(): void {
    if (this.busy) return;
    const LoginName = this.username();
    const password = this.userpassword();
    if (!LoginName || !password) return void this.toast.message('请检查并填写所有用户信息');
    // The length has to be tested on the typed password: the MD5 hex text sent below has 32
    // characters whatever was typed.
    if (!passwordLengthOk(password)) return void this.toast.message('密码长度不能小于六位，并且不能大于三十二位');
    const body = { LoginName, Password: md5Hex(password), JointLoginId: this.id(), IsCn: 'False', LoginChannel: true };
    this.send('auth/api/Login/', body, (answer) => {
      // Tested before ErrCode, so an answer that carries both still opens the dialog.
      if (answer.IsNeedVerify) return void this.verify(answer);
      if (answer.ErrCode) return;
      if (this.signIn.store(answer)) void this.nav.popToRoot();
    });
  }

  /**
   * Shared by both sign-ins. The callers test busy and their fields first; this method sets the
   * flag and clears it before calling answered, so the callback may start something new. An empty
   * answer reaches the callback as {}, which spares it null tests. On failure the callback does
   * not run.
   */
  private send(path: string, body: Record<string, unknown>, answered: (answer: LoginResult) => void): void {
    this.busy = true;
    void this.load.show();
    this.API.Post(path, body).subscribe({
      next: (answer) => {
        this.busy = false;
        this.load.hide();
        answered((answer ?? {}) as LoginResult);
      },
      error: () => (this.busy = false),
    });
  }

  /** The dialog stores the session itself when the check passes. */
  private async verify(answer: LoginResult): Promise<void> {
    const result = await this.nav.openModal<VerificationResult>(
      AccountVerificationComponent,
      { VerifyInfo: answer.VerifyInfo },
      'Verify-modal',
    );
    // A dialog closed without a result gives undefined here, and the customer stays on this page.
    if (result?.isLogin === true) await this.nav.popToRoot();
  }
}
