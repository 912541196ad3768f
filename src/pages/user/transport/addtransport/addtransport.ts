import { Component, input } from '@angular/core';
import { PlaceholderPageComponent } from '../../../../components/placeholder-page/placeholder-page';

/** Parcel registration. */
@Component({
  selector: 'page-addtransport',
  imports: [PlaceholderPageComponent],
  template: `<app-placeholder-page title="AddTransportPage" [params]="{ id: id(), type: type(), allDisabled: allDisabled() }" />`,
})
export class AddTransportPage {
  readonly id = input<unknown>();
  readonly type = input<unknown>();
  readonly allDisabled = input<unknown>();
}
