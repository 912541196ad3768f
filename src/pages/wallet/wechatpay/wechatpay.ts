/*
 * Asks the server for a WeChat payment request over the typed amount and passes it to the payment
 * plugin. `pay` checks the amount against the limits that TopUpPage read on entry, posts it, waits
 * WECHAT_WAIT_MS after the answer and calls `handOff`, which opens the balance page or toasts the
 * failure. `busy` covers the post, the wait and the plugin call, so a second tap in between does
 * nothing.
 */
import { Component, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { AppService } from '../../../app/app.httpservice';
import { PaymentAdapter } from '../../../platform/payment';
import { isAccepted } from '../../../providers/api/reply';
import { PaymentFailure } from '../../../platform/payment-failure';
import { OTHER_RECHARGES_PATH, PAYMENT_FAILED, paymentParams } from '../top-up/top-up';
import { TopUpPage } from '../top-up/top-up-page';
import { parsedPaymentRequest, wechatPayRequest } from './wechatpay-request';

/** The server's payment request needs a moment before WeChat accepts it. */
export const WECHAT_WAIT_MS = 3000;

/** Tops the wallet up through WeChat Pay, in the app only. */
@Component({
  selector: 'page-wechatpay',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonFooter, IonButton, TranslatePipe],
  templateUrl: './wechatpay.html',
  styleUrl: '../top-up/top-up.scss',
})
export class WechatPayPage extends TopUpPage {
  protected readonly rateType = 'MPay';
  protected readonly currency = inject(AppService).siteCurrency();
  private readonly payment = inject(PaymentAdapter);

  protected clear(): void {
    this.money.set('');
  }

  pay(): void {
    if (this.busy()) return;
    const amount = this.checkedAmount();
    // `checkedAmount` has already shown its toast. The test is for undefined because 0 is a
    // possible amount when the minimum allows it.
    if (amount === undefined) return;
    this.busy.set(true);
    void this.load.show();
    this.API.Post(OTHER_RECHARGES_PATH, { ...wechatPayRequest(amount) }).subscribe({
      // A refused answer waits just as long; `handOff` then receives undefined and only ends the
      // busy state.
      next: (answer) => {
        // A late answer still pays, so the wait is not cut short when the page goes.
        setTimeout(() => this.handOff(isAccepted(answer) ? paymentParams(answer) : undefined), WECHAT_WAIT_MS);
      },
      error: () => this.busy.set(false),
    });
  }

  private handOff(params: string | undefined): void {
    const device = this.authority.Equipment();
    // On other devices, such as 'browser', the text is not even parsed and the top-up ends without
    // a message.
    const request = device === 'Android' || device === 'iOS' ? parsedPaymentRequest(params) : undefined;
    if (request === undefined) return this.done();
    // The failure handler is the second argument of `then`, so it handles a rejected plugin call
    // but not an error thrown in the success handler.
    this.payment.wechatPay(request).then(
      () => {
        this.done();
        void this.nav.pushFrom(this.host, 'BalanceDetialPage');
      },
      (failure: unknown) => {
        this.done();
        // A PaymentFailure adds its reason, so '6001' gives '支付失败6001'; any other rejection shows
        // the bare message.
        void this.toast.message(PAYMENT_FAILED + (failure instanceof PaymentFailure ? failure.reason : ''));
      },
    );
  }
}
