import { Component, input } from '@angular/core';
import { PlaceholderPageComponent } from '../../../components/placeholder-page/placeholder-page';

/** A new or changed address. */
@Component({
  selector: 'page-addaddress',
  imports: [PlaceholderPageComponent],
  template: `<app-placeholder-page title="AddAddressPage" [params]="{ address: address(), type: type(), list: list() }" />`,
})
export class AddAddressPage {
  readonly address = input<unknown>();
  readonly type = input<unknown>();
  readonly list = input<unknown>();
}
