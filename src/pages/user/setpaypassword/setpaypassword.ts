/*
 * Reads the bound e-mail address and number, sends a code to the chosen one, then posts the new
 * transaction password together with that code. The chosen channel is one signal shared by both
 * steps: it is where the code goes and what is posted as the verification account, so a change of
 * choice between the two makes them differ. The area list and the bound data load independently of
 * each other. Rule checks come before the requests; a failed one shows a toast and ends the step.
 */
import { Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { CodeRowComponent } from '../../../components/code-row/code-row';
import { Countdown } from '../../../components/code-row/countdown';
import { PasswordItemComponent } from '../../../components/password-item/password-item';
import { ApiService } from '../../../providers/api/api';
import { isAccepted } from '../../../providers/api/reply';
import { md5Hex } from '../../../providers/api/sign';
import { AreaCodeEntry } from '../../../providers/public-data/area-code';
import { PublicDataService } from '../../../providers/public-data/public-data';
import { SendCodeService } from '../../../providers/public-data/send-code';
import { ToastService } from '../../../providers/toast/toast';
import { SECURE_INFO_PATH, SecureInfo, secureInfoOf } from '../../../providers/user/secure-info';
import { FormRequests } from '../form-requests';
import { payChannel, payPasswordFault } from './pay-password-rules';

/** Sets the transaction password that wallet payments ask for, after a code sent to the bound e-mail address or number. */
@Component({
  selector: 'page-setpaypassword',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonSelect,
    IonSelectOption,
      IonFooter,
    IonButton,
    TranslatePipe,
    CodeRowComponent,
    PasswordItemComponent,
  ],
  templateUrl: 'setpaypassword.html',
  styleUrls: ['../account-security.scss'],
  providers: [FormRequests],
})
export class SetpayPwdPage implements OnInit, OnDestroy {
  private readonly API = inject(ApiService);
  private readonly toast = inject(ToastService);
  private readonly PublicData = inject(PublicDataService);
  private readonly sendMessage = inject(SendCodeService);
  private readonly form = inject(FormRequests);

  /** The bound address and number; the channel choice shows once they are read. */
  readonly list = signal<SecureInfo | undefined>(undefined);
  /** The chosen channel: the bound address or number the code goes to. */
  readonly mydata = signal('');
  readonly code = signal<number | null>(null);
  readonly userpassword = signal('');
  readonly userpasswordagin = signal('');
  readonly isGet = new Countdown();
  /**
   * Empty until the list has arrived; sendCode hands payChannel whatever is here at the moment of
   * the tap.
   */
  private country: AreaCodeEntry[] = [];

  ngOnInit(): void {
    // Not awaited, so the page opens without waiting for the list.
    void this.PublicData.AreaCodeList().then((list) => (this.country = list));
  }

  /**
   * Ionic calls this at each entry, also on a return to a page kept in the stack, so the bound
   * data is read again and an earlier channel choice is replaced.
   */
  ionViewWillEnter(): void {
    this.API.Get(SECURE_INFO_PATH, false).subscribe({
      next: (answer) => {
        // A refused answer leaves the last list and choice in place.
        if (!isAccepted(answer)) return;
        const info = secureInfoOf(answer);
        this.list.set(info);
        // The e-mail address goes first when both are bound; with an empty Email and Mobile
        // '012345678' the choice becomes '012345678'.
        this.mydata.set(info.Email || info.Mobile);
      },
      // RxJS reports a failure as unhandled when no error callback is given; here the page simply
      // stays as it was.
      error: () => undefined,
    });
  }

  ngOnDestroy(): void {
    this.isGet.stop();
  }

  sendCode(): void {
    // A tap during the countdown is dropped without a toast.
    if (this.isGet.running()) return;
    const SendTo = this.mydata();
    const channel = payChannel(SendTo, this.country);
    // payChannel answers either a toast text or the send parameters; the test for 'toast' tells
    // the two apart, and narrows the type for the lines below.
    if ('toast' in channel) return void this.toast.message(channel.toast);
    const send = this.form.underOverlay(() => this.sendMessage.send(channel.IsClass, SendTo, channel.IsCn));
    this.form.run('send', send, (answer) => this.form.announce(answer, this.isGet));
  }

  Submit(): void {
    const fault = payPasswordFault(this.userpassword(), this.userpasswordagin(), this.code());
    if (fault) return void this.toast.message(fault);
    // The fields are read once, at the tap, so typing on while the request is out does not change
    // what is sent.
    const body = {
      ApiName: 'api/CustomerDrawPassword',
      new_password: md5Hex(this.userpassword()),
      VerificationCode: this.code(),
      VerificationAccount: this.mydata(),
      WebSiteId: true,
    };
    const draw = this.form.underOverlay(() => this.API.Post('user/api/CustomerDrawPassword', body));
    this.form.run('submit', draw, (answer) => this.form.changed(answer));
  }
}
