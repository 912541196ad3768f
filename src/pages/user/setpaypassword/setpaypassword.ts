import { Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonItem,
  IonList,
  IonSelect,
  IonSelectOption,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { CodeRowComponent } from '../../../components/code-row/code-row';
import { Countdown } from '../../../components/code-row/countdown';
import { PasswordItemComponent } from '../../../components/password-item/password-item';
import { NavService } from '../../../platform/nav.service';
import { ApiService } from '../../../providers/api/api';
import { isAccepted } from '../../../providers/api/reply';
import { md5Hex } from '../../../providers/api/sign';
import { LoadService } from '../../../providers/load/load';
import { AreaCodeEntry } from '../../../providers/public-data/area-code';
import { PublicDataService } from '../../../providers/public-data/public-data';
import { SendCodeService } from '../../../providers/public-data/send-code';
import { ToastService } from '../../../providers/toast/toast';
import { SECURE_INFO_PATH, SecureInfo, secureInfoOf } from '../../../providers/user/secure-info';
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
})
export class SetpayPwdPage implements OnInit, OnDestroy {
  private readonly API = inject(ApiService);
  private readonly navCtrl = inject(NavService);
  private readonly load = inject(LoadService);
  private readonly toast = inject(ToastService);
  private readonly PublicData = inject(PublicDataService);
  private readonly sendMessage = inject(SendCodeService);

  /** The bound address and number; the channel choice shows once they are read. */
  readonly list = signal<SecureInfo | undefined>(undefined);
  /** The chosen channel: the bound address or number the code goes to. */
  readonly mydata = signal('');
  readonly code = signal<number | null>(null);
  readonly userpassword = signal('');
  readonly userpasswordagin = signal('');
  readonly isGet = new Countdown();
  private country: AreaCodeEntry[] = [];
  private sending = false;
  private busy = false;

  ngOnInit(): void {
    void this.PublicData.AreaCodeList().then((list) => (this.country = list));
  }

  ionViewWillEnter(): void {
    this.API.Get(SECURE_INFO_PATH, false).subscribe({
      next: (answer) => {
        if (!isAccepted(answer)) return;
        const info = secureInfoOf(answer);
        this.list.set(info);
        this.mydata.set(info.Email || info.Mobile);
      },
      error: () => undefined,
    });
  }

  ngOnDestroy(): void {
    this.isGet.stop();
  }

  sendCode(): void {
    if (this.isGet.running() || this.sending) return;
    const SendTo = this.mydata();
    const channel = payChannel(SendTo, this.country);
    if ('toast' in channel) return void this.toast.message(channel.toast);
    this.sending = true;
    void this.load.show();
    this.sendMessage.send(channel.IsClass, SendTo, channel.IsCn).subscribe({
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

  Submit(): void {
    if (this.busy) return;
    const fault = payPasswordFault(this.userpassword(), this.userpasswordagin(), this.code());
    if (fault) return void this.toast.message(fault);
    this.busy = true;
    void this.load.show();
    this.API.Post('user/api/CustomerDrawPassword', {
      ApiName: 'api/CustomerDrawPassword',
      new_password: md5Hex(this.userpassword()),
      VerificationCode: this.code(),
      VerificationAccount: this.mydata(),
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
