import { Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../../components/placeholder-page/placeholder-page';

/** An after-sales application. */
@Component({
  selector: 'page-after-sales-type',
  imports: [PlaceholderPageComponent],
  template: `<app-placeholder-page title="AfterSalesTypePage" />`,
})
export class AfterSalesTypePage {}
