import { Component, input } from '@angular/core';
import { PlaceholderPageComponent } from '../../../components/placeholder-page/placeholder-page';

/** The order list. */
@Component({
  selector: 'page-order',
  imports: [PlaceholderPageComponent],
  template: `<app-placeholder-page title="OrderPage" [params]="{ success: success() }" />`,
})
export class OrderPage {
  /** Opened by a checkout that has just placed an order. */
  readonly success = input<boolean>();
}
