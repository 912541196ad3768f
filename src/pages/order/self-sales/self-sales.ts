import { Component, input } from '@angular/core';
import { PlaceholderPageComponent } from '../../../components/placeholder-page/placeholder-page';
import { OrderItem } from '../order/customer-order';

/** The choice of an after-sales method for one item. */
@Component({
  selector: 'page-self-sales',
  imports: [PlaceholderPageComponent],
  template: `<app-placeholder-page title="发起售后" [params]="{ OrderNo: OrderNo(), ItemId: item()?.ItemId }" />`,
})
export class SelfSalesPage {
  readonly item = input<OrderItem>();
  readonly OrderNo = input<string>();
}
