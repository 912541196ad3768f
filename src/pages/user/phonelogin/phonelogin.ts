import { Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../../components/placeholder-page/placeholder-page';

/** Sign-in by SMS code. */
@Component({
  selector: 'page-phonelogin',
  imports: [PlaceholderPageComponent],
  template: `<app-placeholder-page title="PhoneLoginPage" />`,
})
export class PhoneLoginPage {}
