import { Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../../components/placeholder-page/placeholder-page';

@Component({
  selector: 'page-sign',
  imports: [PlaceholderPageComponent],
  template: `<app-placeholder-page title="注册" />`,
})
export class SignPage {}
