import { Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../../components/placeholder-page/placeholder-page';

/** Recovering a forgotten password. */
@Component({
  selector: 'page-forget',
  imports: [PlaceholderPageComponent],
  template: `<app-placeholder-page title="忘记密码" />`,
})
export class ForgetPage {}
