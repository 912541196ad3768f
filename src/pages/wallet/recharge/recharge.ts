import { afterNextRender, Component, ElementRef, inject, Injector, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { finalize } from 'rxjs';
import { AppService } from '../../../app/app.httpservice';
import { LoadStyleComponent } from '../../../components/load-style/load-style';
import { UploadPictureComponent } from '../../../components/upload-picture/upload-picture';
import { environment } from '../../../environments/environment';
import { NavService } from '../../../platform/nav.service';
import { overlayPlain } from '../../../platform/overlay-text';
import { ApiService } from '../../../providers/api/api';
import { LoadService } from '../../../providers/load/load';
import { languageCode } from '../../../providers/public-data/language-code';
import { ToastService } from '../../../providers/toast/toast';
import { ACCOUNTS_PATH, FinanceAccount, RECHARGE_PATH, accountsOf, needsTip, rechargeFault, rechargeRequest, serialNumberOf, tipUrl } from './recharge-rules';

/** Files a wallet recharge for a bank transfer the customer made, with its proof. */
@Component({
  selector: 'page-recharge',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonButton,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonModal,
    IonDatetime,
    IonFooter,
    TranslatePipe,
    LoadStyleComponent,
    UploadPictureComponent,
  ],
  templateUrl: './recharge.html',
  styleUrl: './recharge.scss',
})
export class RechargePage {
  private readonly API = inject(ApiService);
  private readonly nav = inject(NavService);
  /** Pages opened from here go on the stack that holds this one: the wallet sheet's own, when it is open. */
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly load = inject(LoadService);
  private readonly toast = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private readonly alertCtrl = inject(AlertController);
  private readonly injector = inject(Injector);
  protected readonly service = inject(AppService);

  readonly banks = signal<FinanceAccount[] | null>(null);
  readonly mydata = signal<FinanceAccount | null>(null);
  readonly price = signal<string | null>(null);
  readonly isFormat = signal(false);
  readonly memo = signal<string | null>(null);
  readonly myDate = signal<string | null>(null);
  readonly imglist = signal<string[]>([]);
  readonly Reset = signal(false);
  readonly pickingTime = signal(false);
  private busy = false;
  private generation = 0;

  ionViewWillEnter(): void {
    this.banks.set(null);
    this.mydata.set(null);
    this.price.set(null);
    this.memo.set(null);
    this.myDate.set(null);
    this.clearPictures();
    const generation = ++this.generation;
    this.API.Get(ACCOUNTS_PATH, false).subscribe({
      next: (answer) => {
        if (generation === this.generation) this.banks.set(accountsOf(answer));
      },
      error: () => undefined,
    });
  }

  Gotojilu(): void {
    void this.nav.pushFrom(this.host, 'PaymentsPage');
  }

  /** Keeps the account and, for the bank that needs it, shows the transfer reminder on every choice of it. */
  BankChange(account: FinanceAccount | null): void {
    this.mydata.set(account);
    if (!needsTip(account)) return;
    const url = tipUrl(environment.imageHost, languageCode(this.translate.getFallbackLang()));
    void this.nav.openModal('TipsPage', { url }, 'tips-modal');
  }

  UpImg(list: string[]): void {
    this.imglist.set([...list]);
  }

  pickTime(value: unknown): void {
    if (typeof value === 'string' && value !== '') this.myDate.set(value);
    this.pickingTime.set(false);
  }

  AddRechare(): void {
    if (this.busy) return;
    const form = { price: this.price(), imglist: this.imglist(), memo: this.memo(), mydata: this.mydata(), myDate: this.myDate() };
    const fault = rechargeFault(form);
    if (fault) return void this.toast.message(fault);
    const body = rechargeRequest({ ...form, mydata: form.mydata!, myDate: form.myDate! });
    this.busy = true;
    void this.load.show();
    this.API.Post(RECHARGE_PATH, body)
      .pipe(finalize(() => (this.busy = false)))
      .subscribe({
        next: (answer) => {
          this.load.hide();
          this.clearPictures();
          const serial = serialNumberOf(answer);
          if (serial !== undefined) void this.announce(serial);
        },
        error: () => undefined,
      });
  }

  /** Empties the proof both here and in the widget, so the picture on screen is always the one that goes out. */
  private clearPictures(): void {
    this.imglist.set([]);
    this.Reset.set(true);
    afterNextRender(() => this.Reset.set(false), { injector: this.injector });
  }

  private async announce(serial: string): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: this.translate.instant('提示消息') as string,
      message: overlayPlain(`${this.translate.instant('提交成功!您的充值号为') as string}${serial}`),
      buttons: [{ text: this.translate.instant('确定') as string, handler: () => void this.nav.pushFrom(this.host, 'PaymentsPage') }],
    });
    await alert.present();
  }
}
