import { Component, input } from '@angular/core';
import { PlaceholderPageComponent } from '../../../components/placeholder-page/placeholder-page';

/** The product page. */
@Component({
  selector: 'page-grabgoods',
  imports: [PlaceholderPageComponent],
  template: `<app-placeholder-page title="GrabGoodsPage" [params]="{ outid: outid(), mallId: mallId(), Productkey: Productkey(), MallItems: MallItems() }" />`,
})
export class GrabGoodsPage {
  readonly outid = input<unknown>();
  readonly mallId = input<unknown>();
  readonly Productkey = input<unknown>();
  readonly MallItems = input<unknown>();
}
