import { Component, input } from '@angular/core';
import { PlaceholderPageComponent } from '../../../components/placeholder-page/placeholder-page';

/** The shop page. */
@Component({
  selector: 'page-shop-details',
  imports: [PlaceholderPageComponent],
  template: `<app-placeholder-page title="ShopDetailsPage" [params]="{ ShopId: ShopId() }" />`,
})
export class ShopDetailsPage {
  readonly ShopId = input<unknown>();
}
