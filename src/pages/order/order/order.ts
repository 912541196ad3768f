import { Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../../components/placeholder-page/placeholder-page';

/** The order list. */
@Component({
  selector: 'page-order',
  imports: [PlaceholderPageComponent],
  template: `<app-placeholder-page title="OrderPage" />`,
})
export class OrderPage {}
