import { Component, computed, input } from '@angular/core';
import { PlaceholderPageComponent } from '../../../components/placeholder-page/placeholder-page';
import { CartShop } from '../cart/cart-model';
import { chosenLines } from '../cart/cart-rules';

/** Checkout: the ids of the lines chosen in the cart. */
@Component({
  selector: 'page-confirmorder',
  imports: [PlaceholderPageComponent],
  template: `<app-placeholder-page title="购物车详情" [params]="{ CartIds: CartIds() }" />`,
})
export class ConfirmOrderPage {
  readonly list = input<CartShop[]>([]);
  protected readonly CartIds = computed(() => chosenLines(this.list() ?? []).map((line) => line.Id));
}
