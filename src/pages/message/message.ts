import { Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../components/placeholder-page/placeholder-page';

/** The notification centre. */
@Component({
  selector: 'page-message',
  imports: [PlaceholderPageComponent],
  template: `<app-placeholder-page title="MessagePage" />`,
})
export class MessagePage {}
