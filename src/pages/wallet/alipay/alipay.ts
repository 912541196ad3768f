import { Component, DOCUMENT, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { LoadStyleComponent } from '../../../components/load-style/load-style';
import { PaymentAdapter } from '../../../platform/payment';
import { isAccepted } from '../../../providers/api/reply';
import { PaymentFailure } from '../../../platform/payment-failure';
import { WechatJssdk } from '../../../platform/wechat-jssdk';
import { formHandOff, returnAddress } from '../top-up/gateway-form';
import { OTHER_RECHARGES_PATH, OtherRechargeReply, OtherRechargeRequest, PAYMENT_FAILED, paymentParams } from '../top-up/top-up';
import { TopUpPage } from '../top-up/top-up-page';
import { alipayRequest } from './alipay-request';

/** Tops the wallet up through the MPay gateway's Alipay: the SDK in the app, the gateway's form in a browser. */
@Component({
  selector: 'page-alipay',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonFooter, IonButton, TranslatePipe, LoadStyleComponent],
  templateUrl: './alipay.html',
  styleUrl: '../top-up/top-up.scss',
})
export class AlipayPage extends TopUpPage {
  protected readonly rateType = 'MPay';
  private readonly document = inject(DOCUMENT);
  private readonly wechat = inject(WechatJssdk);
  private readonly payment = inject(PaymentAdapter);

  Recharge(): void {
    if (this.busy()) return;
    const amount = this.checkedAmount();
    if (amount === undefined) return;
    const origin = this.document.location.origin;
    const request: OtherRechargeRequest = alipayRequest(amount, this.authority.Equipment(), returnAddress(origin, this.wechat.inWechat()));
    this.busy.set(true);
    void this.load.show();
    this.API.Post(OTHER_RECHARGES_PATH, { ...request }).subscribe({
      next: (answer) => {
        this.load.hide();
        const params = isAccepted(answer) ? paymentParams(answer) : undefined;
        if (params === undefined) return this.busy.set(false);
        if (request.Channel === 2) this.web(answer, origin);
        else this.app(answer);
      },
      error: () => this.busy.set(false),
    });
  }

  /** Leaves the app for the return page, carrying the form's values; the records page shows the outcome later. */
  web(answer: OtherRechargeReply, origin: string): void {
    this.document.location.assign(formHandOff(origin, paymentParams(answer) ?? ''));
  }

  app(answer: OtherRechargeReply): void {
    this.payment.alipay(paymentParams(answer) ?? '').then(
      () => {
        this.busy.set(false);
        void this.nav.pushFrom(this.host, 'BalanceDetialPage');
      },
      (failure: unknown) => {
        this.busy.set(false);
        void this.toast.message(PAYMENT_FAILED + (failure instanceof PaymentFailure ? failure.reason : ''));
      },
    );
  }
}
