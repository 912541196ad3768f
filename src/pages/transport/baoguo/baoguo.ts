import { Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../../components/placeholder-page/placeholder-page';

/** Package tracking. */
@Component({
  selector: 'page-baoguo',
  imports: [PlaceholderPageComponent],
  template: `<app-placeholder-page title="BaoguoPage" />`,
})
export class BaoguoPage {}
