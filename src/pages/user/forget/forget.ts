/*
 * Sends a verification code to an e-mail address or phone number and has the server check it, then
 * opens the page for the new password with the account id from the answer. The area choice
 * supplies the phone pattern and the IsCn flag, and it is loaded when the page starts. Sending and
 * checking share one busy flag, so neither can start while the other waits for its answer. A
 * successful send also starts a countdown that locks only the send button; the check stays
 * available.
 */
import { Component, OnDestroy, OnInit, computed, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { AreaCodeChipComponent } from '../../../components/area-code/area-code-chip';
import { AreaCodeChoice } from '../../../components/area-code/area-code-choice';
import { AreaCodeChooserComponent } from '../../../components/area-code/area-code-chooser';
import { Countdown } from '../../../components/code-row/countdown';
import { TextFieldComponent } from '../../../components/text-field/text-field';
import { NavService } from '../../../platform/nav.service';
import { ApiService } from '../../../providers/api/api';
import { LoadService } from '../../../providers/load/load';
import { contactRefusal } from '../../../providers/public-data/contact';
import { SendCodeService, sendClassOf } from '../../../providers/public-data/send-code';
import { ToastService } from '../../../providers/toast/toast';
import { PasswordPage } from '../password/password';

/**
 * One more than the highest number shown: the label starts at 59 and spends the last second at 0.
 */
const LOCK_SECONDS = 60;

/** The first step of a forgotten password: a code to the account's e-mail address or phone, checked by the server. */
@Component({
  selector: 'page-forget',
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
    TextFieldComponent,
    AreaCodeChipComponent,
    AreaCodeChooserComponent,
  ],
  providers: [AreaCodeChoice],
  templateUrl: 'forget.html',
  styleUrls: ['../user-form.scss', '../../../components/sign-in-fields/form-rows.scss', 'forget.scss'],
})
export class ForgetPage implements OnInit, OnDestroy {
  private readonly API = inject(ApiService);
  private readonly load = inject(LoadService);
  private readonly toast = inject(ToastService);
  private readonly nav = inject(NavService);
  private readonly sendCode = inject(SendCodeService);
  /**
   * Provided by the component itself, so each opened page has its own choice and does not inherit
   * one from another form.
   */
  readonly area = inject(AreaCodeChoice);

  readonly Mailbox = signal(true);
  /** Undefined until first typed: only a field never filled stops the check. */
  readonly mailphone = signal<string | undefined>(undefined);
  readonly code = signal<string | undefined>(undefined);
  /** Runs a second longer than the label shows: the label reads 59 at once, 0 at the end, then "点击获取". */
  private readonly countdown = new Countdown();
  /** The number the send button shows after a send, 59 down to 0; none while idle. */
  readonly seconds = computed(() => (this.countdown.running() ? this.countdown.seconds() - 1 : null));
  /**
   * Shown whenever no countdown runs; the wording changes with the first successful send and stays
   * changed while the page lives.
   */
  readonly idleLabel = signal<'立即获取' | '点击获取'>('立即获取');
  private busy = false;

  ngOnInit(): void {
    this.area.load();
  }

  ngOnDestroy(): void {
    // The countdown would otherwise keep ticking after the page is gone.
    this.countdown.stop();
  }

  /** Either row switches the mode, also the row of the mode already chosen. */
  TheWay(): void {
    this.Mailbox.update((mailbox) => !mailbox);
    // An address makes no sense as a number and the reverse, so the account is dropped. It becomes
    // an empty string, not undefined, so from here on the check no longer counts it as never
    // filled.
    this.mailphone.set('');
  }

  locked(): boolean {
    // Null and 0 both count as open. During the last second the label reads 0 and a new send is
    // already allowed, which restarts the count at 59.
    return (this.seconds() ?? 0) > 0;
  }

  GetCode(): void {
    // The countdown covers the time after a successful send and the busy flag the time before its
    // answer; both are needed to stop repeated taps.
    if (this.locked() || this.busy) return;
    if (!this.area.confirm()) {
      // The code carries the area's IsCn: without the list there is nothing to send.
      if (this.area.failed()) this.area.load();
      return;
    }
    const text = this.mailphone() ?? '';
    // The chosen mode decides which rule applies, and the area's own pattern is consulted for a
    // number.
    const refusal = contactRefusal(this.Mailbox(), text, (number) => this.area.passes(number));
    if (refusal) return void this.toast.message(refusal);
    this.busy = true;
    void this.load.show();
    // The class is derived from the text itself, not from the mode; IsCn goes along for addresses
    // as well as numbers.
    this.sendCode.send(sendClassOf(text), text, this.area.isCn()).subscribe({
      next: (answer) => {
        this.busy = false;
        this.load.hide();
        // An answer marked IsError starts no countdown and keeps the old label, so the customer
        // can try again at once.
        if (answer?.IsError === true) return;
        void this.toast.message('验证码发送成功!');
        this.idleLabel.set('点击获取');
        this.countdown.start(LOCK_SECONDS);
      },
      error: () => (this.busy = false),
    });
  }

  Submit(): void {
    if (this.busy) return;
    const VerificationCode = this.code();
    const VerificationMode = this.mailphone();
    // The code is tested before the account, so with both untouched only the message about the
    // code appears. Fields filled and emptied again pass as empty strings.
    if (VerificationCode === undefined) return void this.toast.message('请输入验证码');
    if (VerificationMode === undefined) return void this.toast.message('请输入您的邮箱或者手机号码');
    this.busy = true;
    void this.load.show();
    const check = { ApiName: 'api/ForgetPwd/', VerificationCode, VerificationMode, WebSiteId: true };
    this.API.Get('user/api/ForgetPwd/', false, check).subscribe({
      next: (answer) => {
        this.busy = false;
        this.load.hide();
        const UserId = answer?.['AccountId'];
        // The next page needs the account id, so an accepted answer without one is treated like a
        // refusal and the customer stays here. Only undefined, null and an empty string count as
        // missing.
        if (answer?.ErrCode || UserId === undefined || UserId === null || UserId === '') return;
        void this.nav.push(PasswordPage, { UserId });
      },
      error: () => (this.busy = false),
    });
  }
}
