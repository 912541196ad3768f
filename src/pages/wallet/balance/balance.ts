import { Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../../components/placeholder-page/placeholder-page';

/** The wallet home. */
@Component({
  selector: 'page-balance',
  imports: [PlaceholderPageComponent],
  template: `<app-placeholder-page title="我的钱包" />`,
})
export class BalancePage {}
