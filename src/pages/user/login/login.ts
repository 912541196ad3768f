import { Component, OnDestroy, inject } from '@angular/core';
import { PlaceholderPageComponent } from '../../../components/placeholder-page/placeholder-page';
import { LoginGuard } from '../../../providers/user/login-guard';

@Component({
  selector: 'page-login',
  imports: [PlaceholderPageComponent],
  template: `<app-placeholder-page title="登录" />`,
})
export class LoginPage implements OnDestroy {
  private readonly loginGuard = inject(LoginGuard);

  /** Lets the next rejected session open the login page again. */
  ionViewWillLeave(): void {
    this.loginGuard.release();
  }

  ngOnDestroy(): void {
    this.loginGuard.release();
  }
}
