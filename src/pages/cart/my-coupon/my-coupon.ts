import { Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../../components/placeholder-page/placeholder-page';

/** The customer's coupons. */
@Component({
  selector: 'page-my-coupon',
  imports: [PlaceholderPageComponent],
  template: `<app-placeholder-page title="优惠劵" />`,
})
export class MyCouponPage {}
