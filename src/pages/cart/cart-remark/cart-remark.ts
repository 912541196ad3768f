import { Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../../components/placeholder-page/placeholder-page';

/** The remark of a cart line. */
@Component({
  selector: 'page-cart-remark',
  imports: [PlaceholderPageComponent],
  template: `<app-placeholder-page title="CartRemarkPage" />`,
})
export class CartRemarkPage {}
