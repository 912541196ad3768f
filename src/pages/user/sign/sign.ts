/*
 * Drives the registration form: the fields live in signals, a code goes to the chosen contact, and
 * a submit posts the account and then signs it in. GetCode first asks the server about the contact
 * and sends the code only when that answer carries no ErrCode. Sign runs its checks in order,
 * registers, and moves on to autoLogin only after an accepted registration. The area choice
 * supplies isCn to both the code request and the registration, so both paths stop until
 * area.confirm() returns true. The countdown, asking and busy keep repeated taps from starting the
 * same work twice.
 */
import { Component, OnDestroy, OnInit, WritableSignal, computed, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { callOutline, mailOutline } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { AppService } from '../../../app/app.httpservice';
import { SiteCode } from '../../../app/site';
import { AccountVerificationComponent, VerificationResult } from '../../../components/account-verification/account-verification';
import { AreaCodeChipComponent } from '../../../components/area-code/area-code-chip';
import { AreaCodeChoice } from '../../../components/area-code/area-code-choice';
import { AreaCodeChooserComponent } from '../../../components/area-code/area-code-chooser';
import { Countdown } from '../../../components/code-row/countdown';
import { TextFieldComponent } from '../../../components/text-field/text-field';
import { NavService } from '../../../platform/nav.service';
import { ApiService } from '../../../providers/api/api';
import { ApiReply } from '../../../providers/api/reply';
import { md5Hex } from '../../../providers/api/sign';
import { LoadService } from '../../../providers/load/load';
import { contactRefusal } from '../../../providers/public-data/contact';
import { SendCodeService } from '../../../providers/public-data/send-code';
import { ToastService } from '../../../providers/toast/toast';
import { PasswordRefusal, loginPairRefusal, payPairRefusal } from '../../../providers/user/password-rules';
import { LoginResult } from '../../../providers/user/session';
import { SignInService } from '../../../providers/user/sign-in';
import { LoginSuccessfulPage } from '../../login-successful/login-successful';
import { Salesman, registrationBody, salesmenOf } from './sign-rules';

/**
 * Lives at module level and is exposed through the field of the same name, since a template
 * reaches functions only through members of its class.
 */
const trimmed = (text: string) => text.trim();

/**
 * A new account on the current site, proven by a code sent to an e-mail address or (on KH, only)
 * a mobile number, and signed in at once. On KH the onboarding asks for an address and a pickup
 * warehouse next; elsewhere the stack returns to its first page.
 */
@Component({
  selector: 'page-sign',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    TranslatePipe,
    TextFieldComponent,
    AreaCodeChipComponent,
    AreaCodeChooserComponent,
  ],
  providers: [AreaCodeChoice],
  templateUrl: 'sign.html',
  styleUrls: ['../user-form.scss', '../../../components/sign-in-fields/form-rows.scss', 'sign.scss'],
})
export class SignPage implements OnInit, OnDestroy {
  private readonly API = inject(ApiService);
  private readonly load = inject(LoadService);
  private readonly toast = inject(ToastService);
  private readonly nav = inject(NavService);
  private readonly sendCode = inject(SendCodeService);
  private readonly signIn = inject(SignInService);
  readonly area = inject(AreaCodeChoice);

  /**
   * Read once when the page is built, so a site stored later does not change the behaviour of a
   * page already open.
   */
  readonly siteCountry: SiteCode | undefined = inject(AppService).storedSite();
  readonly trimmed = trimmed;
  /**
   * True means mailphone holds an e-mail address, false a mobile number. TheWay and
   * ionViewWillEnter change it and empty mailphone together, so an entry of one kind is not judged
   * by the rules of the other.
   */
  readonly Mailbox = signal(true);
  readonly username = signal('');
  readonly userpassword = signal('');
  readonly userpasswordagin = signal('');
  readonly paypassword = signal('');
  readonly paypasswordagin = signal('');
  readonly mailphone = signal('');
  readonly signcode = signal('');
  /**
   * Stays undefined until the CRM answer arrives, and also when that request fails; registration
   * does not depend on it.
   */
  readonly YeWuYuan = signal<Salesman[] | undefined>(undefined);
  /**
   * Optional: Sign leaves it out of the required fields, and registrationBody receives undefined
   * when nothing was picked.
   */
  readonly MyYeWuYuan = signal<string | undefined>(undefined);
  /** 90 seconds after each sent code, counting 90 down to 1. */
  private readonly countdown = new Countdown();
  /**
   * Follows the countdown, so nothing has to reset it; GetCode refuses to start while it is true.
   */
  readonly hasclick = computed(() => this.countdown.running());
  /** The seconds the code button shows while locked; none shows "立即获取". */
  readonly Get = computed(() => (this.countdown.running() ? this.countdown.seconds() : null));
  /**
   * True from the availability request until the code request ends, a span the countdown does not
   * cover because it starts only after a code was sent.
   */
  private asking = false;
  /**
   * Covers the registration and the sign-in that follows as one span, so a second press cannot
   * register again in between.
   */
  private busy = false;

  constructor() {
    addIcons({ mailOutline, callOutline });
  }

  ngOnInit(): void {
    this.API.Get('user/api/CRM/', false).subscribe({
      next: (answer) => this.YeWuYuan.set(salesmenOf(answer?.['EmployessList'])),
      // The salesman list is optional, so its failure is swallowed. The area list below is
      // different: neither a code nor a registration goes out without it.
      error: () => undefined,
    });
    this.area.load();
  }

  /** KH proves a mobile number only; coming back from an agreement empties the field as well. */
  ionViewWillEnter(): void {
    // Ionic keeps a page alive beneath the pages pushed on top of it, so this hook runs on each
    // return, while ngOnInit runs once per instance.
    if (this.siteCountry !== 'KH') return;
    this.Mailbox.set(false);
    this.mailphone.set('');
  }

  ngOnDestroy(): void {
    // Ends a running countdown together with the page, so that it does not outlive the instance.
    this.countdown.stop();
  }

  /**
   * An early check of the name alone. The answer is not kept, so Sign neither waits for it nor
   * relies on it.
   */
  Yzname(): void {
    const LoginName = this.username();
    // `return void` drops the toast's promise, which lets the method leave early and still return
    // nothing.
    if (!LoginName) return void this.toast.message('请输入用户名');
    // A taken name is reported by the interceptor's toast.
    this.API.Get('user/api/CustomerRegister/', false, { LoginName, IsCn: 'False', LoginChannel: true }).subscribe({ error: () => undefined });
  }

  /**
   * Returns whether the login passwords pass. The toast for a refusal is shown on the way, so Sign
   * just has to stop on false.
   */
  Yzpasswordagain(): boolean {
    return this.passes(loginPairRefusal(this.userpassword(), this.userpasswordagin()), this.userpasswordagin);
  }

  Yzpaypasswordagain(): boolean {
    return this.passes(payPairRefusal(this.paypassword(), this.paypasswordagin()), this.paypasswordagin);
  }

  TheWay(): void {
    this.Mailbox.update((mailbox) => !mailbox);
    this.mailphone.set('');
  }

  GetCode(): void {
    if (this.hasclick() || this.asking) return;
    if (!this.area.confirm()) {
      // The code and the account carry the area's IsCn: without the list there is nothing to send.
      if (this.area.failed()) this.area.load();
      return;
    }
    // Both values are captured before the requests start, so the code goes to the contact that was
    // checked even if the field is edited meanwhile.
    const mailbox = this.Mailbox();
    const account = this.mailphone();
    // The area supplies the test for a mobile number as a callback; a returned text is the toast
    // to show.
    const refusal = contactRefusal(mailbox, account, (number) => this.area.passes(number));
    if (refusal) return void this.toast.message(refusal);
    this.asking = true;
    void this.load.show();
    const availability = {
      BindingType: mailbox ? 'email' : 'mobile',
      BindAccount: account,
      IsBinding: 'False',
      IsCn: 'False',
      WebSiteId: true,
    };
    this.API.Get('user/api/BindingInformation/', false, availability).subscribe({
      next: (answer) => {
        this.load.hide();
        // An ErrCode ends the attempt before a code is sent; releasing asking lets the user
        // correct the contact and try again.
        if (answer?.ErrCode) return void (this.asking = false);
        this.sendCode.send(mailbox ? 'Email' : 'Mobile', account, this.area.isCn()).subscribe({
          next: (sent) => {
            this.asking = false;
            // A refused send leaves the countdown off, so the button can be pressed again at once
            // instead of after 90 seconds.
            if (sent?.ErrCode) return;
            void this.toast.message('验证码发送成功!');
            this.countdown.start();
          },
          error: () => (this.asking = false),
        });
      },
      error: () => (this.asking = false),
    });
  }

  UserMsg(id: number): void {
    void this.nav.push('HelpPage', { id });
  }

  /**
   * The checks go from the optional transaction password to the required fields, the login pair
   * and the area. Each failure returns before busy is set, so there is no state to undo.
   */
  async Sign(): Promise<void> {
    if (this.busy) return;
    // Checked whenever either field holds text, so an unconfirmed transaction password never goes.
    if ((this.paypassword() || this.paypasswordagin()) && !this.Yzpaypasswordagain()) return;
    const filled = [this.username(), this.userpassword(), this.userpasswordagin(), this.mailphone(), this.signcode()];
    if (filled.some((text) => !text)) return void this.toast.message('请检查并且填写所有用户信息');
    if (!this.Yzpasswordagain()) return;
    if (!this.area.confirm()) {
      // A list that failed to load is requested again here; this press still stops, and a later
      // one can go through.
      if (this.area.failed()) this.area.load();
      return;
    }
    this.busy = true;
    // The finally block releases busy on success, refusal and exception alike, so the form can be
    // submitted again.
    try {
      if (await this.register()) await this.autoLogin();
    } finally {
      this.busy = false;
    }
  }

  private async register(): Promise<boolean> {
    // Digests are sent in place of the passwords. An empty transaction password goes as null, not
    // as the digest of an empty string; reading the confirmation is enough, because Sign has put
    // the pair through payPairRefusal whenever either field held text.
    const body = registrationBody({
      Mailbox: this.Mailbox(),
      MyYeWuYuan: this.MyYeWuYuan(),
      payPasswordDigest: this.paypasswordagin() ? md5Hex(this.paypasswordagin()) : null,
      username: this.username(),
      passwordDigest: md5Hex(this.userpassword()),
      isCn: this.area.isCn(),
      mailphone: this.mailphone(),
      signcode: this.signcode(),
    });
    const answer = await this.answerOf(this.API.Post('user/api/CustomerRegister/', body));
    // Undefined stands for an HTTP failure and ErrCode for a refusal by the server; either one
    // keeps autoLogin from running.
    if (!answer || answer.ErrCode) return false;
    void this.toast.message('注册成功');
    return true;
  }

  /** Signs the new customer in; a refusal leaves them registered, on this page, without a session. */
  private async autoLogin(): Promise<void> {
    const body = { LoginName: this.username(), Password: md5Hex(this.userpassword()), LoginChannel: true };
    const answer = (await this.answerOf(this.API.Post('auth/api/Login/', body))) as LoginResult | undefined;
    if (!answer) return;
    // Verification is looked at before ErrCode, so an answer carrying both opens the dialog
    // instead of ending the sign-in.
    if (answer.IsNeedVerify) {
      // The dialog stores the session itself once the code is accepted.
      const result = await this.nav.openModal<VerificationResult>(AccountVerificationComponent, { VerifyInfo: answer.VerifyInfo }, 'Verify-modal');
      if (result?.isLogin !== true) return;
    } else if (answer.ErrCode || !this.signIn.store(answer)) {
      return;
    }
    // The success page opens over this one and is not awaited, so busy is released while it is
    // still showing; the pop on other sites is awaited.
    if (this.siteCountry === 'KH') void this.nav.openModal(LoginSuccessfulPage);
    else await this.nav.popToRoot();
  }

  /** The answer of a request under the loading overlay; undefined after an HTTP error, which the interceptor has shown. */
  private async answerOf(request: ReturnType<ApiService['Post']>): Promise<ApiReply | undefined> {
    void this.load.show();
    try {
      // firstValueFrom rejects on an error and on a stream that ends without a value; the catch
      // turns both into undefined, so callers need no try of their own.
      return await firstValueFrom(request);
    } catch {
      return undefined;
    } finally {
      this.load.hide();
    }
  }

  /**
   * Common ending of both pair checks. The confirmation is emptied only when the refusal asks for
   * it; otherwise the user keeps what was typed.
   */
  private passes(refusal: PasswordRefusal | undefined, confirmation: WritableSignal<string>): boolean {
    if (!refusal) return true;
    void this.toast.message(refusal.toast);
    if (refusal.clearConfirmation) confirmation.set('');
    return false;
  }
}
