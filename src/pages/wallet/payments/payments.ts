import { Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../../components/placeholder-page/placeholder-page';

/** The recharge records. */
@Component({
  selector: 'page-payments',
  imports: [PlaceholderPageComponent],
  template: `<app-placeholder-page title="PaymentsPage" />`,
})
export class PaymentsPage {}
