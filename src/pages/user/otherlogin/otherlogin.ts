import { Component, input } from '@angular/core';
import { PlaceholderPageComponent } from '../../../components/placeholder-page/placeholder-page';

/** Completing a social sign-in. */
@Component({
  selector: 'page-otherlogin',
  imports: [PlaceholderPageComponent],
  template: `<app-placeholder-page title="OtherLoginPage" [params]="{ id: id() }" />`,
})
export class OtherLoginPage {
  readonly id = input<unknown>();
}
