import { Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../../components/placeholder-page/placeholder-page';

/** The Alipay top-up. */
@Component({
  selector: 'page-alipay',
  imports: [PlaceholderPageComponent],
  template: `<app-placeholder-page title="支付宝充值" />`,
})
export class AlipayPage {}
