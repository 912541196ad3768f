import { Component, input } from '@angular/core';
import { PlaceholderPageComponent } from '../../../components/placeholder-page/placeholder-page';

/** One order. */
@Component({
  selector: 'page-order-detial',
  imports: [PlaceholderPageComponent],
  template: `<app-placeholder-page title="OrderDetialPage" [params]="{ OrderNo: OrderNo() }" />`,
})
export class OrderDetialPage {
  readonly OrderNo = input<unknown>();
}
