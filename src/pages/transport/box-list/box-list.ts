import { Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../../components/placeholder-page/placeholder-page';

/** The customer's boxes. */
@Component({
  selector: 'page-box-list',
  imports: [PlaceholderPageComponent],
  template: `<app-placeholder-page title="BoxListPage" />`,
})
export class BoxListPage {}
