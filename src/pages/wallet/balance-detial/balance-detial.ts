import { Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../../components/placeholder-page/placeholder-page';

/** The income and expenditure ledger. */
@Component({
  selector: 'page-balance-detial',
  imports: [PlaceholderPageComponent],
  template: `<app-placeholder-page title="BalanceDetialPage" />`,
})
export class BalanceDetialPage {}
