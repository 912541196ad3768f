import { Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../../components/placeholder-page/placeholder-page';

/** A withdrawal request. */
@Component({
  selector: 'page-withdraw',
  imports: [PlaceholderPageComponent],
  template: `<app-placeholder-page title="WithdrawPage" />`,
})
export class WithdrawPage {}
