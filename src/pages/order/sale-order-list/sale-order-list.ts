import { Component, input } from '@angular/core';
import { PlaceholderPageComponent } from '../../../components/placeholder-page/placeholder-page';

/** The after-sales applications of one order. */
@Component({
  selector: 'page-sale-order-list',
  imports: [PlaceholderPageComponent],
  template: `<app-placeholder-page title="售后订单" [params]="{ OrderNo: OrderNo() }" />`,
})
export class SaleOrderListPage {
  readonly OrderNo = input<string>();
}
