import { Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../../components/placeholder-page/placeholder-page';

/** Evaluation of a delivery. */
@Component({
  selector: 'page-evaluation',
  imports: [PlaceholderPageComponent],
  template: `<app-placeholder-page title="EvaluationPage" />`,
})
export class EvaluationPage {}
