import { Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../components/placeholder-page/placeholder-page';

/** The Duitku top-up. */
@Component({
  selector: 'page-duitku',
  imports: [PlaceholderPageComponent],
  template: `<app-placeholder-page title="DuitkuPage" />`,
})
export class DuitkuPage {}
