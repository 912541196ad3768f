import { Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../../components/placeholder-page/placeholder-page';

@Component({
  selector: 'page-setphone',
  imports: [PlaceholderPageComponent],
  template: `<app-placeholder-page title="绑定手机号" />`,
})
export class SetPhonePage {}
