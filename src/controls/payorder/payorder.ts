import { Component, ElementRef, OnDestroy, OnInit, inject, input, signal, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { TranslatePipe } from '@ngx-translate/core';
import { AppService } from '../../app/app.httpservice';
import { CustomerCoupon, COUPONS_PATH, couponsOf } from '../../pages/cart/my-coupon/customer-coupon';
import { SetpayPwdPage } from '../../pages/user/setpaypassword/setpaypassword';
import { BALANCE_PATH } from '../../pages/wallet/balance/balance-item';
import { NavService } from '../../platform/nav.service';
import { ApiService } from '../../providers/api/api';
import { ApiReply, isAccepted } from '../../providers/api/reply';
import { LoadService } from '../../providers/load/load';
import { ToastService } from '../../providers/toast/toast';
import {
  LOCAL_MALL_SOURCE,
  PAYMENT_LIST_PATH,
  PayOrderParams,
  PayResult,
  STOCK_NOTICE_PATH,
  TOP_UP_SOURCE,
  balanceOf,
  isSource,
  paymentOf,
  paymentOutcome,
} from './payorder-rules';

const FOCUS_DELAY_MS = 1000;

/** Opens the pay-order dialog over the page that asks and resolves with its result (nothing after "取消" or back). */
export function openPayOrder(nav: NavService, params: PayOrderParams): Promise<PayResult | undefined> {
  return nav.openModal<PayResult>(PayOrderPage, { ...params }, 'payorder-modal');
}

/**
 * Pays one order (optionally with a coupon) or several together from the wallet, with the
 * transaction password. The password stays in this dialog's memory only; it leaves the device
 * as its digest in the payment's body and is dropped when the dialog closes.
 */
@Component({
  selector: 'page-payorder',
  imports: [IonButton, IonSelect, IonSelectOption, TranslatePipe],
  templateUrl: 'payorder.html',
  styleUrl: 'payorder.scss',
})
export class PayOrderPage implements OnInit, OnDestroy {
  private readonly API = inject(ApiService);
  private readonly load = inject(LoadService);
  private readonly toast = inject(ToastService);
  private readonly nav = inject(NavService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  protected readonly service = inject(AppService);

  readonly OrderNo = input<string>();
  readonly OrderNoList = input<string>();
  readonly Amount = input<number | string>();
  readonly CustomerOrderSourceId = input<number | string | null>();

  /** Undefined until a balance answer with its list arrives. */
  readonly PayAmount = signal<string | undefined>(undefined);
  readonly CurrencyCode = signal('');
  readonly coupons = signal<CustomerCoupon[] | undefined>(undefined);
  readonly mycoupon = signal<CustomerCoupon | undefined>(undefined);
  readonly paypassword = signal('');
  /** From the tap on "支付" to the payment's answer: a second tap sends nothing. */
  readonly paying = signal(false);

  private readonly passwordField = viewChild.required<ElementRef<HTMLInputElement>>('password');
  private focusTimer?: ReturnType<typeof setTimeout>;

  ngOnInit(): void {
    this.API.Get(BALANCE_PATH, false, { CustomerId: 0 }).subscribe({
      next: (answer) => {
        const balance = balanceOf(answer);
        if (!balance) return;
        this.CurrencyCode.set(balance.CurrencyCode);
        this.PayAmount.set(balance.PayAmount);
      },
      error: () => undefined,
    });
    if (!isSource(this.CustomerOrderSourceId(), TOP_UP_SOURCE)) {
      this.API.Get(COUPONS_PATH, false, { use_coupon_type_id: 1 }).subscribe({
        next: (answer) => {
          const list = couponsOf(answer);
          this.coupons.set(list?.length ? list : undefined);
        },
        error: () => undefined,
      });
    }
    this.focusTimer = setTimeout(() => this.passwordField().nativeElement.focus(), FOCUS_DELAY_MS);
  }

  ngOnDestroy(): void {
    clearTimeout(this.focusTimer);
    this.paypassword.set('');
  }

  /** The option's index in `coupons`; anything else clears the choice. */
  chooseCoupon(index: unknown): void {
    this.mycoupon.set(typeof index === 'number' ? this.coupons()?.[index] : undefined);
  }

  PayMyOrder(): void {
    if (this.paying()) return;
    if (this.isLocalMall()) this.stockNotice(1);
    if (!this.paypassword()) {
      void this.toast.message('输入您的交易密码');
      return;
    }
    const params: PayOrderParams = { OrderNo: this.OrderNo(), OrderNoList: this.OrderNoList() };
    const { path, body } = paymentOf(params, this.paypassword(), this.mycoupon());
    this.paying.set(true);
    void this.load.show();
    this.API.Post(path, { ...body }).subscribe({
      next: (answer) => {
        this.load.hide();
        if (path === PAYMENT_LIST_PATH) this.listPaid(answer);
        else this.singlePaid(answer);
      },
      error: () => {
        this.load.hide();
        this.paying.set(false);
      },
    });
  }

  CaneclShow(): void {
    void this.nav.leave(this.host.nativeElement);
  }

  private listPaid(answer: ApiReply): void {
    if (isAccepted(answer)) void this.toast.message('支付成功');
    // A refused list payment closes as well: its openers only reload, and the client has told the customer.
    void this.close({ pay: 'true' });
  }

  private singlePaid(answer: ApiReply): void {
    const outcome = paymentOutcome(answer);
    if (outcome === 'paid') {
      void this.toast.message('支付订单成功!');
      void this.close({ pay: 'true' });
      return;
    }
    if (outcome === 'noPassword') {
      void this.close({ pay: 'false' }).then(() => this.nav.push(SetpayPwdPage));
    } else {
      this.paying.set(false);
      // A refusal with a code has been told by the API client already.
      if (!answer?.ErrCode) void this.toast.message('支付失败');
    }
    if (this.isLocalMall()) this.stockNotice(2);
  }

  private close(result: PayResult): Promise<void> {
    this.paypassword.set('');
    return this.nav.leave(this.host.nativeElement, result);
  }

  private isLocalMall(): boolean {
    return isSource(this.CustomerOrderSourceId(), LOCAL_MALL_SOURCE);
  }

  /** Tells the local-mall seller service; nothing here waits for or reads its answer. */
  private stockNotice(typeId: 1 | 2): void {
    this.API.Get(STOCK_NOTICE_PATH, false, { orderNo: this.OrderNo(), typeId }).subscribe({ error: () => undefined });
  }
}
