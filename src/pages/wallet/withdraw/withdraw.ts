/*
 * Collects a withdrawal form in signals and posts it. The reasons are read once, on init, while
 * the balance and the images on file are read again at every entry of the page. WithdrawCash takes
 * a snapshot of the signals, lets withdrawFault judge it and only then builds the body; an
 * accepted answer leads to the records page and a message there. A failed read leaves its signal
 * as it was.
 */
import { Component, ElementRef, inject, OnInit, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { finalize } from 'rxjs';
import { AppService } from '../../../app/app.httpservice';
import { UploadPictureComponent } from '../../../components/upload-picture/upload-picture';
import { SiteCurrencyPipe } from '../../../pipes/site-currency.pipe';
import { NavService } from '../../../platform/nav.service';
import { ApiService } from '../../../providers/api/api';
import { isAccepted } from '../../../providers/api/reply';
import { LoadService } from '../../../providers/load/load';
import { ToastService } from '../../../providers/toast/toast';
import { DictionaryEntry, readDictionary } from '../../order/basic-dictionary/basic-dictionary';
import {
  FINANCE_DETAILS_PATH,
  IMAGES_ON_FILE_PATH,
  REASON_TYPE,
  WITHDRAW_PATH,
  payAmountOf,
  withImagesOnFile,
  withdrawFault,
  withdrawalRequest,
} from './withdraw-rules';

/** Asks for a pay-out of the wallet, with the transaction password, reasons and identity pictures. */
@Component({
  selector: 'page-withdraw',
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
    IonFooter,
    TranslatePipe,
    SiteCurrencyPipe,
    UploadPictureComponent,
  ],
  templateUrl: './withdraw.html',
  styleUrl: './withdraw.scss',
})
export class WithdrawPage implements OnInit {
  private readonly API = inject(ApiService);
  private readonly nav = inject(NavService);
  /** Pages opened from here go on the stack that holds this one: the wallet sheet's own, when it is open. */
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly load = inject(LoadService);
  private readonly toast = inject(ToastService);
  protected readonly service = inject(AppService);

  /**
   * Kept just as the answer gave it, number or text. While it is undefined, withdrawFault skips
   * the comparison with the balance.
   */
  readonly balance = signal<unknown>(undefined);
  readonly price = signal<string | undefined>(undefined);
  /** Held in memory only; it leaves the device as its digest. */
  readonly password = signal('');
  readonly DictionaryList = signal<DictionaryEntry[]>([]);
  readonly ReasonIds = signal<number[]>([]);
  readonly imgList = signal<string[]>([]);
  /**
   * Keeps a second tap from posting a second withdrawal while the first is under way.
   */
  private busy = false;

  ngOnInit(): void {
    void this.load.show();
    // finalize hides the loading sign on success and failure alike; the empty error handler keeps
    // RxJS from reporting a failed read as unhandled.
    readDictionary(this.API, REASON_TYPE)
      .pipe(finalize(() => this.load.hide()))
      .subscribe({ next: (list) => this.DictionaryList.set(list ?? []), error: () => undefined });
  }

  /**
   * Ionic calls this each time the page is about to show, also on the way back from a page pushed
   * over it, so the balance is fresh after a withdrawal.
   */
  ionViewWillEnter(): void {
    this.API.Get(FINANCE_DETAILS_PATH, false, { ApiName: 'api/FinanceDetails/', CustomerId: 0 }).subscribe({
      next: (answer) => this.balance.set(payAmountOf(answer)),
      error: () => undefined,
    });
    this.API.Get(IMAGES_ON_FILE_PATH, false).subscribe({
      // Works on the list as it is when the answer arrives, so pictures added while the request
      // ran are kept, and images already held are not added twice.
      next: (answer) => this.imgList.update((list) => withImagesOnFile(list, answer)),
      error: () => undefined,
    });
  }

  /** A copy: the widget keeps changing the list it emitted. */
  UpImg(list: string[]): void {
    this.imgList.set([...list]);
  }

  pickReasons(value: unknown): void {
    // A value that is no array empties the choice, and withdrawFault then asks for a reason.
    // Entries become numbers: ['3', 5] gives [3, 5].
    this.ReasonIds.set(Array.isArray(value) ? value.map(Number) : []);
  }

  Gotojilu(): void {
    void this.nav.pushFrom(this.host, 'DrawDetialPage');
  }

  WithdrawCash(): void {
    if (this.busy) return;
    // Read once, so the values that are checked are the very values that are sent.
    const form = { price: this.price(), password: this.password(), balance: this.balance(), ReasonIds: this.ReasonIds(), imgList: this.imgList() };
    const fault = withdrawFault(form);
    if (fault) return void this.toast.message(fault);
    // The assertion on price holds because withdrawFault has already turned a blank price away.
    const body = withdrawalRequest({ ...form, price: form.price!, password: form.password });
    this.busy = true;
    void this.load.show();
    // finalize runs after an answer and after an error, so the guard is released either way and
    // the customer can submit again.
    this.API.Post(WITHDRAW_PATH, body)
      .pipe(finalize(() => (this.busy = false)))
      .subscribe({
        next: (answer) => {
          this.load.hide();
          if (isAccepted(answer)) void this.accepted();
        },
        error: () => undefined,
      });
  }

  /** The message waits for the records page: the page change would dismiss it at once. */
  private async accepted(): Promise<void> {
    await this.nav.pushFrom(this.host, 'DrawDetialPage');
    void this.toast.message('申请成功');
  }
}
