import { Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../../components/placeholder-page/placeholder-page';

/** Feedback to the service. */
@Component({
  selector: 'page-feedback',
  imports: [PlaceholderPageComponent],
  template: `<app-placeholder-page title="FeedbackPage" />`,
})
export class FeedbackPage {}
