import { Component, OnDestroy, input } from '@angular/core';
import { PlaceholderPageComponent } from '../../../components/placeholder-page/placeholder-page';

/** The address book. */
@Component({
  selector: 'page-myaddress',
  imports: [PlaceholderPageComponent],
  template: `<app-placeholder-page title="MyAddressPage" [params]="{ type: type(), Distance: Distance() }" />`,
})
export class MyAddressPage implements OnDestroy {
  readonly type = input<unknown>();
  readonly Distance = input<unknown>();

  /** A rejected session may open the login page again once the customer has left here. */
  ionViewWillLeave(): void {
    sessionStorage.removeItem('stopPush');
  }

  ngOnDestroy(): void {
    sessionStorage.removeItem('stopPush');
  }
}
