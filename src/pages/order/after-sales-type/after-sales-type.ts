import { Component, input } from '@angular/core';
import { PlaceholderPageComponent } from '../../../components/placeholder-page/placeholder-page';

/** An after-sales application. */
@Component({
  selector: 'page-after-sales-type',
  imports: [PlaceholderPageComponent],
  template: `<app-placeholder-page title="AfterSalesTypePage" [params]="{ AfterSalesType: AfterSalesType(), Sku: Sku(), OrderNo: OrderNo() }" />`,
})
export class AfterSalesTypePage {
  readonly AfterSalesType = input<unknown>();
  readonly Sku = input<unknown>();
  readonly OrderNo = input<string>();
}
