import { Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../../components/placeholder-page/placeholder-page';

/** Best sellers. */
@Component({
  selector: 'page-hot-sales',
  imports: [PlaceholderPageComponent],
  template: `<app-placeholder-page title="HotSalesPage" />`,
})
export class HotSalesPage {}
