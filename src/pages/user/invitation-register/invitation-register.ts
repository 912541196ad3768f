/*
 * Runs the registration page opened from an invitation link. `ngOnInit` reads the address hash
 * once and spreads it over the language, the salesman and the offered languages; the form itself
 * lives in signals. `GetCode` and `Sign` work alike: they check locally, need a confirmed area
 * choice, then send, and each has its own flag that keeps a second tap out while its request runs.
 * A successful `Sign` only sets `RegistrationSuccess`, after which `pushHome` and `pushDownload`
 * lead on.
 */
import { DOCUMENT, DestroyRef, Component, OnInit, inject, signal } from '@angular/core';
import { Title } from '@angular/platform-browser';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { phonePortraitOutline, shieldCheckmarkOutline } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { AppService } from '../../../app/app.httpservice';
import { AreaCodeChipComponent } from '../../../components/area-code/area-code-chip';
import { AreaCodeChoice } from '../../../components/area-code/area-code-choice';
import { AreaCodeChooserComponent } from '../../../components/area-code/area-code-chooser';
import { Countdown } from '../../../components/code-row/countdown';
import { TextFieldComponent } from '../../../components/text-field/text-field';
import { NavService } from '../../../platform/nav.service';
import { stored } from '../../../platform/stored';
import { BrowserAdapter } from '../../../platform/system-browser';
import { ApiService } from '../../../providers/api/api';
import { md5Hex } from '../../../providers/api/sign';
import { LoadService } from '../../../providers/load/load';
import { LanguageCode, LanguageEntry } from '../../../providers/public-data/languages';
import { PublicDataService } from '../../../providers/public-data/public-data';
import { SendCodeService } from '../../../providers/public-data/send-code';
import { ToastService } from '../../../providers/toast/toast';
import { invitationLink } from './invitation-link';
import { InvitationForm, invitationBody, invitationRefusal, passwordText } from './invitation-rules';

const LOCK_SECONDS = 60;
/** Banners exist for these languages; the others show the English one. */
const BANNERS: readonly LanguageCode[] = ['cn', 'en', 'kh'];

/**
 * The mobile web site's registration from a salesman's invitation link: the salesman and the
 * language come from the link, the customer proves a mobile number, and a panel then leads to the
 * site or to the app. Nothing is stored but the language; the customer is not signed in.
 */
@Component({
  selector: 'page-invitation-register',
  imports: [IonContent, IonButton, IonIcon, TranslatePipe, TextFieldComponent, AreaCodeChipComponent, AreaCodeChooserComponent],
  providers: [AreaCodeChoice],
  templateUrl: 'invitation-register.html',
  styleUrls: ['../../../components/sign-in-fields/form-rows.scss', 'invitation-register.scss'],
})
export class InvitationRegisterPage implements OnInit {
  private readonly service = inject(AppService);
  private readonly API = inject(ApiService);
  private readonly load = inject(LoadService);
  private readonly toast = inject(ToastService);
  private readonly nav = inject(NavService);
  private readonly translate = inject(TranslateService);
  private readonly title = inject(Title);
  private readonly browser = inject(BrowserAdapter);
  private readonly sendCode = inject(SendCodeService);
  private readonly PublicData = inject(PublicDataService);
  /**
   * Undefined when the document has no window; the hash then reads as empty and `pushHome` does
   * nothing.
   */
  private readonly location = inject(DOCUMENT).defaultView?.location;
  /**
   * Comes from the component's own `providers`, so each page instance starts with a fresh choice.
   */
  readonly area = inject(AreaCodeChoice);

  readonly RegistrationSuccess = signal(false);
  readonly isChcked = signal(true);
  private readonly countdown = new Countdown();
  /** Seconds until another code may be asked for: 60 down to 1 after each sent code. */
  readonly ReckonTime = this.countdown.seconds;
  /**
   * Undefined leaves the field out of the registration body. 0 is a value like any other: a link
   * with '_Dara' sends SalesId 0.
   */
  SalesId?: number;
  readonly EmployessFirstName = signal<string | undefined>(undefined);
  languages: readonly LanguageEntry[] = [];
  readonly this_language = signal<LanguageCode>('en');
  readonly phone = signal('');
  readonly VerificationCodes = signal('');
  readonly username = signal('');
  readonly password = signal('');
  readonly password2 = signal('');
  readonly passwordText = passwordText;
  private titleText?: Subscription;
  /**
   * True from the availability question until the code request has answered, so it spans both
   * requests.
   */
  private asking = false;
  /**
   * True while a registration is under way, so a double tap cannot post it twice.
   */
  private busy = false;

  constructor() {
    this.service.SwitchSite();
    addIcons({ phonePortraitOutline, shieldCheckmarkOutline });
    // Without this the countdown would keep running after the page is gone, and a late translation
    // could overwrite the title of the page that follows.
    inject(DestroyRef).onDestroy(() => {
      this.countdown.stop();
      this.titleText?.unsubscribe();
    });
  }

  /**
   * The language is applied first, so the title and texts are already asked for in the link's
   * language when the page first renders.
   */
  ngOnInit(): void {
    const link = invitationLink(this.location?.hash ?? '');
    this.ChangeLan(link.language);
    this.SalesId = link.SalesId;
    this.EmployessFirstName.set(link.EmployessFirstName);
    const site = this.service.storedSite();
    // Without a stored site there is no list to choose from, so no languages are offered.
    this.languages = site ? this.PublicData.Lans[site] : [];
    this.area.load();
  }

  /**
   * Ionic calls this at every entry, also when a kept page is returned to, so a title set by
   * another page in between is replaced.
   */
  ionViewWillEnter(): void {
    this.setTitle();
  }

  /**
   * Only the picture falls back: for 'id' this gives reg_en.jpg while `this_language` stays 'id'.
   */
  banner(): string {
    const language = this.this_language();
    return `assets/imgs/reg_${BANNERS.includes(language) ? language : 'en'}.jpg`;
  }

  /**
   * `use` has to come before `setTitle`, which translates into the translator's current language.
   * Storing the language lets other pages pick it up, as the help page does when it asks for an
   * article.
   */
  ChangeLan(language: LanguageCode): void {
    this.this_language.set(language);
    stored.language.set(language);
    this.translate.setFallbackLang(language);
    this.translate.use(language);
    this.setTitle();
  }

  /**
   * `isModal` makes the help page close itself with `dismiss`; without it, it would pop a page
   * from the navigation instead.
   */
  UserMsg(id: number): void {
    void this.nav.openModal('HelpPage', { id, isModal: true }, 'help-modal');
  }

  /**
   * Asks first whether the number is available and sends the code only after an answer without
   * `ErrCode`. The countdown starts only once the code has gone out, so a failed attempt can be
   * repeated at once.
   */
  GetCode(): void {
    if (this.ReckonTime() > 0 || this.asking) return;
    if (!this.area.confirm()) {
      // The code carries the area's IsCn: without the list there is nothing to send.
      if (this.area.failed()) this.area.load();
      return;
    }
    // Read once, so the number that was checked is the one the code goes to, even if the field is
    // edited while the first request runs.
    const number = this.phone();
    if (!number) return void this.toast.message('请输入您的手机号码');
    if (!this.area.passes(number)) return void this.toast.message('请输入正确的手机号码');
    this.asking = true;
    void this.load.show();
    const availability = { BindingType: 'mobile', BindAccount: number, IsBinding: 'False', IsCn: 'False', WebSiteId: true };
    this.API.Get('user/api/BindingInformation/', false, availability).subscribe({
      next: (answer) => {
        this.load.hide();
        if (answer?.ErrCode) return void (this.asking = false);
        // Nested in the first answer because the order matters: no code may leave before the
        // availability answer is in. `asking` stays true until this second request ends.
        this.sendCode.send('Mobile', number, this.area.isCn()).subscribe({
          next: (sent) => {
            this.asking = false;
            if (sent?.ErrCode) return;
            void this.toast.message('验证码发送成功!');
            // Takes over from `asking` as the lock: the count stays above 0 for 60 seconds, and
            // `GetCode` returns early until it reaches 0.
            this.countdown.start(LOCK_SECONDS);
          },
          error: () => (this.asking = false),
        });
      },
      error: () => (this.asking = false),
    });
  }

  /**
   * The form checks come before the area check, so the customer hears about a missing field first.
   * A refusal leaves through its toast before `busy` is set, so the corrected form can be sent
   * straight away.
   */
  Sign(): void {
    if (this.busy) return;
    // One snapshot serves both the checks and the body, so what is sent is what was checked.
    const form = this.form();
    const refusal = invitationRefusal(form);
    if (refusal) return void this.toast.message(refusal);
    if (!this.area.confirm()) {
      // This tap only starts the list loading again; the customer has to tap once more to
      // register.
      if (this.area.failed()) this.area.load();
      return;
    }
    this.busy = true;
    void this.load.show();
    const body = invitationBody(form, this.SalesId, md5Hex(form.password), this.area.isCn());
    this.API.Post('user/api/CustomerRegister/', body).subscribe({
      next: (answer) => {
        this.busy = false;
        this.load.hide();
        // An answer with `ErrCode` leaves every field as typed, ready for another try.
        if (!answer?.ErrCode) this.RegistrationSuccess.set(true);
      },
      error: () => (this.busy = false),
    });
  }

  pushHome(): void {
    // The origin holds no path or hash, so the invitation route is left behind.
    if (this.location) this.browser.openSystem(this.location.origin + '/');
  }

  pushDownload(): void {
    this.browser.openSystem(this.service.appDownloadPage);
  }

  private form(): InvitationForm {
    return {
      isChcked: this.isChcked(),
      phone: this.phone(),
      VerificationCodes: this.VerificationCodes(),
      username: this.username(),
      password: this.password(),
      password2: this.password2(),
    };
  }

  /** The browser's title in the language now in use; a later change replaces a title still being translated. */
  private setTitle(): void {
    this.titleText?.unsubscribe();
    // `get` yields the key itself when there is no translation, so the title then shows the
    // Chinese text.
    this.titleText = this.translate.get('新用户注册').subscribe((text: string) => this.title.setTitle(text + ' - PIXU'));
  }
}
