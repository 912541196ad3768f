import { Component, input } from '@angular/core';
import { PlaceholderPageComponent } from '../../../components/placeholder-page/placeholder-page';

/** The express web app. */
@Component({
  selector: 'page-express-delivery',
  imports: [PlaceholderPageComponent],
  template: `<app-placeholder-page title="ExpressDeliveryPage" [params]="{ type: type() }" />`,
})
export class ExpressDeliveryPage {
  readonly type = input<unknown>();
}
