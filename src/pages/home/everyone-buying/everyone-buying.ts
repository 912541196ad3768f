import { Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../../components/placeholder-page/placeholder-page';

/** What other customers bought recently. */
@Component({
  selector: 'page-everyone-buying',
  imports: [PlaceholderPageComponent],
  template: `<app-placeholder-page title="EveryoneBuyingPage" />`,
})
export class EveryoneBuyingPage {}
