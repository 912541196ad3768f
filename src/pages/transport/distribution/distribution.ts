import { Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../../components/placeholder-page/placeholder-page';

/** The customer's delivery orders. */
@Component({
  selector: 'page-distribution',
  imports: [PlaceholderPageComponent],
  template: `<app-placeholder-page title="自提&配送" />`,
})
export class DistributionPage {}
