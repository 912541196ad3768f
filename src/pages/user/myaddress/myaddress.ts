import { Component, OnDestroy, inject, input } from '@angular/core';
import { PlaceholderPageComponent } from '../../../components/placeholder-page/placeholder-page';
import { LoginGuard } from '../../../providers/user/login-guard';

/** The address book. */
@Component({
  selector: 'page-myaddress',
  imports: [PlaceholderPageComponent],
  template: `<app-placeholder-page title="MyAddressPage" [params]="{ type: type(), Distance: Distance() }" />`,
})
export class MyAddressPage implements OnDestroy {
  private readonly loginGuard = inject(LoginGuard);

  readonly type = input<unknown>();
  readonly Distance = input<unknown>();

  /** A rejected session may open the login page again once the customer has left here. */
  ionViewWillLeave(): void {
    this.loginGuard.release();
  }

  ngOnDestroy(): void {
    this.loginGuard.release();
  }
}
