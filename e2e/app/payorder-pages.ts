/*
 * Two opener pages that stand in for the parts of the app that would open these dialogs. One opens
 * the pay-order dialog with the order it was given and prints the outcome; the other opens the
 * coupon sheet with fixed data.
 */
import { Component, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { openPayOrder } from '../../src/controls/payorder/payorder';
import { PayOrderParams } from '../../src/controls/payorder/payorder-rules';
import { CouponTemplate } from '../../src/components/coupon-card/coupon-card';
import { CouponPage } from '../../src/pages/cart/coupon/coupon';
import { NavService } from '../../src/platform/nav.service';

/** Opens the pay-order dialog for the order it was pushed with, as the order pages will, and shows what came back. */
@Component({
  selector: 'e2e-payorder',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonButton],
  template: `
    <ion-header><ion-toolbar><ion-title>Order opener</ion-title></ion-toolbar></ion-header>
    <ion-content class="ion-padding">
      <ion-button class="open-pay" (click)="open()">Pay</ion-button>
      <p class="result">{{ result() }}</p>
    </ion-content>
  `,
})
export class E2ePayOrderPage {
  private readonly nav = inject(NavService);
  /**
   * Filled from the push parameters; without them the dialog is opened with an empty order.
   */
  readonly order = input<PayOrderParams>({});
  readonly result = signal('');

  async open(): Promise<void> {
    // Resumes once the dialog has closed. Undefined shows as 'nothing' and other results as JSON,
    // so false or null can still be told apart from no result.
    const result = await openPayOrder(this.nav, this.order());
    this.result.set(result === undefined ? 'nothing' : JSON.stringify(result));
  }
}

/**
 * One end time has no zone and the other ends in Z, so the sheet meets both forms. JavaScript
 * reads the first as local time and the second as UTC.
 */
const RECEIVABLE: CouponTemplate[] = [
  { Id: 901, DiscountType: 1, DiscountAmount: 3, MinDiscountAmount: 30, CouponsTypeId: 0, CouponsName: 'PIXU Mart welcome', CollectionPeriodendTime: '2027-01-31T16:00:00' },
  { Id: 902, DiscountType: 2, DiscountAmount: 10, MinDiscountAmount: 50, CouponsTypeId: 1, CouponsName: 'Rice 10% off', CollectionPeriodendTime: '2027-02-28T16:00:00Z' },
];

/** Nothing in the app opens the receivable-coupon sheet yet: this page does, with two templates. */
@Component({
  selector: 'e2e-coupon-sheet',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonButton],
  template: `
    <ion-header><ion-toolbar><ion-title>Coupon opener</ion-title></ion-toolbar></ion-header>
    <ion-content class="ion-padding"><ion-button class="open-coupons" (click)="open()">Coupons</ion-button></ion-content>
  `,
})
export class E2eCouponSheetPage {
  private readonly nav = inject(NavService);

  open(): void {
    // The sheet's result is not waited for or shown.
    void this.nav.openModal(CouponPage, { List: RECEIVABLE }, 'Warehouse-modal');
  }
}
