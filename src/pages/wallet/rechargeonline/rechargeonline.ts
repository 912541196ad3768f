import { Component, ElementRef, inject, OnInit, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { Observable, finalize, switchMap } from 'rxjs';
import { AppService } from '../../../app/app.httpservice';
import { escape2Html } from '../../../app/escape-html';
import { openPayOrder } from '../../../controls/payorder/payorder';
import { NavService } from '../../../platform/nav.service';
import { stored } from '../../../platform/stored';
import { ApiService } from '../../../providers/api/api';
import { ApiReply, firstRecord } from '../../../providers/api/reply';
import { LoadService } from '../../../providers/load/load';
import { AreaCodeEntry } from '../../../providers/public-data/area-code';
import { PublicDataService } from '../../../providers/public-data/public-data';
import { ToastService } from '../../../providers/toast/toast';
import { AMOUNTS, ORDER_PATH, PHONE_RECHARGE_PATH, TOP_UP_SOURCE, customerOrderOf, isPaid, topUpArticleId, topUpFault } from './rechargeonline-rules';

type TopUpOrder = NonNullable<ReturnType<typeof customerOrderOf>>;

/** Sells phone credit: an order for the number and amount, paid from the wallet in the pay-order dialog. */
@Component({
  selector: 'page-rechargeonline',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonItem, IonInput, IonButton, TranslatePipe],
  templateUrl: './rechargeonline.html',
  styleUrl: './rechargeonline.scss',
})
export class RechargeonlinePage implements OnInit {
  private readonly API = inject(ApiService);
  private readonly nav = inject(NavService);
  /** Pages opened from here go on the stack that holds this one: the wallet sheet's own, when it is open. */
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly load = inject(LoadService);
  private readonly toast = inject(ToastService);
  private readonly PublicData = inject(PublicDataService);
  protected readonly service = inject(AppService);

  readonly AmountList = AMOUNTS;
  readonly userNumber = signal(stored.rechargeNumber.get() ?? '');
  readonly AmountId = signal<string | undefined>(undefined);
  readonly verification = signal<AreaCodeEntry | undefined>(undefined);
  readonly Description = signal('');
  private busy = false;

  ngOnInit(): void {
    void this.PublicData.AreaCodeList().then((list) => this.verification.set(list[0]));
    const ArticleId = topUpArticleId(stored.language.get());
    this.API.Get('article/api/ArticleTitle/', true, { ArticleId }).subscribe({
      next: (answer) => {
        const first = firstRecord(answer, 'ArticlesList');
        if (first) this.Description.set(escape2Html(first['Content']));
      },
      error: () => undefined,
    });
  }

  Recharges(Amount: string): void {
    this.AmountId.set(Amount);
  }

  AmountSubmit(): void {
    const verification = this.verification();
    if (!verification || this.busy) return;
    const Phone = this.userNumber();
    const Amount = this.AmountId();
    const fault = topUpFault(Phone, verification, Amount);
    if (fault) return void this.toast.message(fault);
    this.busy = true;
    void this.load.show();
    this.API.Post(PHONE_RECHARGE_PATH, { Phone, Amount })
      .pipe(
        switchMap((answer) => this.readOrder(answer)),
        finalize(() => {
          this.load.hide();
          this.busy = false;
        }),
      )
      .subscribe({ next: (order) => void this.ShowMyPay(order, Phone), error: () => undefined });
  }

  /** The created order as the order read gives it; nothing when either step is refused. */
  private readOrder(created: ApiReply): Observable<TopUpOrder> {
    return new Observable<TopUpOrder>((subscriber) => {
      const order = customerOrderOf(created);
      if (!order) return subscriber.complete();
      return this.API.Get(ORDER_PATH, false, { ApiName: 'api/orders/', order_no: order.OrderNo }).subscribe({
        next: (answer) => {
          const read = customerOrderOf(answer);
          if (read) subscriber.next(read);
          subscriber.complete();
        },
        error: (err: unknown) => subscriber.error(err),
      });
    });
  }

  private async ShowMyPay(order: TopUpOrder, typed: string): Promise<void> {
    const result = await openPayOrder(this.nav, {
      OrderNo: order.OrderNo,
      Amount: order.TotalPayment as number | string,
      CustomerOrderSourceId: TOP_UP_SOURCE,
    });
    if (!isPaid(result)) return;
    stored.rechargeNumber.set(typed);
    await this.nav.pushFrom(this.host, 'OrderPage');
  }
}
