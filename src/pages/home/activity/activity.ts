import { Component, input } from '@angular/core';
import { PlaceholderPageComponent } from '../../../components/placeholder-page/placeholder-page';

/** An activity's product modules. */
@Component({
  selector: 'page-activity',
  imports: [PlaceholderPageComponent],
  template: `<app-placeholder-page title="ActivityPage" [params]="{ id: id() }" />`,
})
export class ActivityPage {
  readonly id = input<unknown>();
}
