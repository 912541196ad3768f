/*
 * Signs the customer in by password or through Facebook, Google, WeChat or Apple. A password goes
 * through login and passwordAnswer, while a social account goes from its button to JointLogin; on
 * success both ways register the device in usermsg and close the page, but only the password way
 * changes the remembered account. They share one busy flag, so a running request of one kind holds
 * off the other. When the page is left or removed, a stored session is announced once.
 */
import { Component, DOCUMENT, OnDestroy, OnInit, computed, inject, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chatbubbles, logoApple, logoFacebook, logoGoogle, logoWechat, phonePortraitOutline } from 'ionicons/icons';
import { AppService } from '../../../app/app.httpservice';
import {
  AccountVerificationComponent,
  VerificationResult,
} from '../../../components/account-verification/account-verification';
import { AccountFieldsComponent } from '../../../components/sign-in-fields/account-fields';
import { Events } from '../../../platform/events';
import { NavService } from '../../../platform/nav.service';
import { overlayPlain } from '../../../platform/overlay-text';
import { PushAdapter } from '../../../platform/push';
import { SocialLoginAdapter } from '../../../platform/social-login';
import { stored } from '../../../platform/stored';
import { ApiService } from '../../../providers/api/api';
import { Params } from '../../../providers/api/sign';
import { AuthorityService } from '../../../providers/authority/authority';
import { LoadService } from '../../../providers/load/load';
import { ToastService } from '../../../providers/toast/toast';
import { passwordLengthOk } from '../../../providers/user/login-rules';
import {
  RememberedAccount,
  RememberedAccountStore,
  loginDigest,
  rememberStep,
} from '../../../providers/user/remembered-account';
import { LoginGuard } from '../../../providers/user/login-guard';
import { LoginResult } from '../../../providers/user/session';
import { SignInService } from '../../../providers/user/sign-in';
import { ForgetPage } from '../forget/forget';
import { OtherLoginPage } from '../otherlogin/otherlogin';
import { PhoneLoginPage } from '../phonelogin/phonelogin';
import { SignPage } from '../sign/sign';
import { failureText, mobileDeviceType, socialRows, surroundings } from './login-rules';

/** Sign-in with an account name and password, or a social account; remembers the account if asked. */
@Component({
  selector: 'page-login',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonTitle,
    IonContent,
    IonIcon,
    TranslatePipe,
    AccountFieldsComponent,
  ],
  templateUrl: 'login.html',
  styleUrls: ['../user-form.scss', 'login.scss'],
})
export class LoginPage implements OnInit, OnDestroy {
  private readonly API = inject(ApiService);
  private readonly service = inject(AppService);
  private readonly Authority = inject(AuthorityService);
  private readonly toast = inject(ToastService);
  private readonly load = inject(LoadService);
  private readonly nav = inject(NavService);
  private readonly events = inject(Events);
  private readonly push = inject(PushAdapter);
  private readonly social = inject(SocialLoginAdapter);
  private readonly signIn = inject(SignInService);
  private readonly accounts = inject(RememberedAccountStore);
  private readonly loginGuard = inject(LoginGuard);
  private readonly alertCtrl = inject(AlertController);
  private readonly translate = inject(TranslateService);

  readonly username = signal('');
  readonly userpassword = signal('');
  readonly isRemember = signal(true);
  readonly isShow = signal(true);
  /**
   * Worked out once on creation. Field initialisers run in order, so this must stay below
   * Authority and above the fields that read it.
   */
  private readonly place = surroundings(this.Authority.Equipment(), inject(DOCUMENT).defaultView?.navigator.userAgent ?? '');
  readonly App = this.place.App;
  readonly Ios = this.place.Ios;
  readonly isWeixin = this.place.isWeixin;
  readonly rows = computed(() => socialRows(this.place, this.isShow()));

  /** The remembered account as last read, so a focus knows at once whether the field holds its digest. */
  private remembered?: RememberedAccount;
  private busy = false;
  /**
   * leave runs both on leaving and on removal; this flag keeps the second run from announcing
   * again.
   */
  private announced = false;

  constructor() {
    addIcons({ chatbubbles, logoApple, logoFacebook, logoGoogle, logoWechat, phonePortraitOutline });
  }

  ngOnInit(): void {
    this.isShow.set(!stored.needAudit.on());
  }

  /** Each return to the page shows the remembered account again, replacing what was typed. */
  async ionViewWillEnter(): Promise<void> {
    const account = await this.accounts.read();
    // Set even when no record exists, so that focusInput stops clearing the field after the record
    // has been deleted.
    this.remembered = account;
    if (!account) return;
    this.username.set(account.LoginName);
    this.userpassword.set(account.Password);
  }

  ionViewWillLeave(): void {
    this.leave();
  }

  /** Also removed with pages above it that return to the first page, without a leave of its own. */
  ngOnDestroy(): void {
    this.leave();
  }

  /** A typed password replaces the remembered digest. */
  focusInput(): void {
    // Without a record the field holds the customer's own text, which a focus must not erase.
    if (this.remembered) this.userpassword.set('');
  }

  Remember(): void {
    this.isRemember.update((on) => !on);
  }

  async login(): Promise<void> {
    if (this.busy) return;
    // Set before the first wait, or a second tap during the read would pass the check above.
    this.busy = true;
    // Read afresh, so the password is compared with the record as it is stored now and not as it
    // was on entry.
    const remembered = await this.accounts.read();
    const name = this.username();
    const password = this.userpassword();
    if (!name || !password) return this.refuse('请检查并填写所有用户信息');
    // A remembered digest goes through this check too. Its 32 hex characters just fit the upper
    // limit of 32, so a lower limit would refuse remembered accounts.
    if (!passwordLengthOk(password)) return this.refuse('密码长度不能小于六位，并且不能大于三十二位');
    void this.load.show();
    // A field that still holds the remembered digest is sent unchanged; typed text is hashed.
    const body = { LoginName: name, Password: loginDigest(password, remembered), LoginChannel: true };
    this.API.Post('auth/api/Login/', body).subscribe({
      next: (answer) => {
        this.load.hide();
        // The page stays busy through the dialog, the remember step and the closing; finally frees
        // it even when one of them fails.
        void this.passwordAnswer(answer as LoginResult, remembered, name, password).finally(() => (this.busy = false));
      },
      error: () => (this.busy = false),
    });
  }

  JointLogin(request: Params): void {
    if (this.busy) return;
    this.busy = true;
    // Written into the caller's own object; the buttons build a new one for each request.
    request['LoginChannel'] = true;
    void this.load.show();
    this.API.Post('auth/api/JointLogin/', request).subscribe({
      next: (answer) => {
        this.busy = false;
        this.load.hide();
        // Comes before the id and the token are looked at, so a held-back or refused account ends
        // here, whatever else the answer holds.
        if (answer?.['IsNeedVerify'] || answer?.ErrCode) return;
        // An id in place of a session means the account still has to be completed. This page stays
        // underneath the completion page.
        const joint = answer?.['JointLoginId'];
        if (joint) {
          void this.nav.push(OtherLoginPage, { id: joint });
          return;
        }
        // An answer without a token stores nothing, and the page stays open.
        if (!this.signIn.store(answer as LoginResult)) return;
        void this.usermsg();
        void this.nav.pop();
      },
      error: () => (this.busy = false),
    });
  }

  /** Registers the device for push notifications under the session just stored. */
  async usermsg(): Promise<void> {
    const kind = this.Authority.Equipment();
    if (kind === 'browser') return;
    const deviceToken = await this.push.registrationId();
    // The token is checked after the wait for the id, because the session may have ended in the
    // meantime.
    if (!deviceToken || !this.API.token()) return;
    // The sign-in has already succeeded, so a failed registration is ignored; without the empty
    // error handler RxJS would report it as unhandled.
    this.API.Post('user/api/CustomerMobileDevice/', {
      app_id: this.service.pushAppId,
      device_token: deviceToken,
      mobile_device_type: mobileDeviceType(kind),
      out_user_id: '',
      channel_id: '',
    }).subscribe({ error: () => undefined });
  }

  FacebookLogin(): void {
    // Both handlers go into one then, so the second sees only a failure of the provider and not an
    // error thrown while the request is being sent.
    this.social.facebook().then(
      (account) => this.JointLogin({ LoginTypeId: 1, OpenId: account.id, Username: account.name }),
      (error: unknown) => console.error('Facebook sign-in', error),
    );
  }

  GoogleLogin(): void {
    this.social.google().then(
      (account) => this.JointLogin({ LoginTypeId: 2, OpenId: account.userId, Username: account.email }),
      (error: unknown) => void this.alert(failureText(error)),
    );
  }

  WeChatLogin(): void {
    this.social.wechat('snsapi_userinfo', '_' + Date.now()).then(
      (account) => this.JointLogin({ LoginTypeId: 3, WeChatCode: account.code }),
      (error: unknown) => void this.alert(failureText(error)),
    );
  }

  AppleLogin(): void {
    this.social.apple().then(
      (account) => this.JointLogin({ LoginTypeId: 6, OpenId: account.user }),
      () => undefined,
    );
  }

  WeChatPublicLogin(): void {
    this.social.officialAccount(this.API.OfficialAccount);
  }

  phonelogin(): void {
    void this.nav.push(PhoneLoginPage);
  }

  forget(): void {
    void this.nav.push(ForgetPage);
  }

  sign(): void {
    void this.nav.push(SignPage);
  }

  private async passwordAnswer(
    answer: LoginResult,
    remembered: RememberedAccount | undefined,
    name: string,
    password: string,
  ): Promise<void> {
    // Checked before ErrCode, because a held-back login can carry an error code as well and must
    // still reach the dialog.
    if (answer?.IsNeedVerify) {
      // The dialog stores the session itself when the check passes.
      const result = await this.nav.openModal<VerificationResult>(
        AccountVerificationComponent,
        { VerifyInfo: answer.VerifyInfo },
        'Verify-modal',
      );
      // A dialog closed without a passed check ends the attempt: no registration, no change to the
      // record, and the page stays.
      if (result?.isLogin !== true) return;
    } else if (answer?.ErrCode || !this.signIn.store(answer)) {
      return;
    }
    // Not awaited, so a slow push service does not delay closing the page.
    void this.usermsg();
    // Given the record read before sending, the step can tell a reused digest from a new password:
    // the first leaves the record as it was, the second replaces it. With remembering off, the
    // record is deleted.
    await this.accounts.apply(rememberStep(this.isRemember(), remembered, name, password));
    await this.nav.pop();
  }

  private refuse(key: string): void {
    this.busy = false;
    void this.toast.message(key);
  }

  private leave(): void {
    // Released before the check below, so it also happens when the customer leaves without signing
    // in.
    this.loginGuard.release();
    // Without a token the flag stays unset. If the customer leaves for a page above and signs in
    // there, the later removal of this page can still announce the session.
    if (this.announced || !stored.token.has()) return;
    this.announced = true;
    this.events.publish('isLogin', true);
  }

  private async alert(text: string): Promise<void> {
    // The text can come from a provider, so it is escaped before the alert shows it.
    const alert = await this.alertCtrl.create({
      message: overlayPlain(text),
      buttons: [this.translate.instant('确定') as string],
    });
    await alert.present();
  }
}
