import { Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../../components/placeholder-page/placeholder-page';

/** Bank-transfer recharge. */
@Component({
  selector: 'page-recharge',
  imports: [PlaceholderPageComponent],
  template: `<app-placeholder-page title="RechargePage" />`,
})
export class RechargePage {}
