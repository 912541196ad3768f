import { Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../../components/placeholder-page/placeholder-page';

/** Registration from an invitation link. */
@Component({
  selector: 'page-invitation-register',
  imports: [PlaceholderPageComponent],
  template: `<app-placeholder-page title="InvitationRegisterPage" />`,
})
export class InvitationRegisterPage {}
