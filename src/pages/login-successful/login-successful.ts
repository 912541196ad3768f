import { Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../components/placeholder-page/placeholder-page';

/** Onboarding after registration. */
@Component({
  selector: 'page-login-successful',
  imports: [PlaceholderPageComponent],
  template: `<app-placeholder-page title="LoginSuccessfulPage" />`,
})
export class LoginSuccessfulPage {}
