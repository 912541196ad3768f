import { Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../../components/placeholder-page/placeholder-page';

/** Phone credit top-up. */
@Component({
  selector: 'page-rechargeonline',
  imports: [PlaceholderPageComponent],
  template: `<app-placeholder-page title="RechargeonlinePage" />`,
})
export class RechargeonlinePage {}
