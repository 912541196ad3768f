import { Component, OnDestroy } from '@angular/core';
import { PlaceholderPageComponent } from '../../../components/placeholder-page/placeholder-page';

@Component({
  selector: 'page-login',
  imports: [PlaceholderPageComponent],
  template: `<app-placeholder-page title="登录" />`,
})
export class LoginPage implements OnDestroy {
  /** Lets the next rejected session open the login page again. */
  ionViewWillLeave(): void {
    sessionStorage.removeItem('stopPush');
  }

  ngOnDestroy(): void {
    sessionStorage.removeItem('stopPush');
  }
}
