import { Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../../components/placeholder-page/placeholder-page';

/** The Wing top-up. */
@Component({
  selector: 'page-wing',
  imports: [PlaceholderPageComponent],
  template: `<app-placeholder-page title="wing充值" />`,
})
export class WingPage {}
