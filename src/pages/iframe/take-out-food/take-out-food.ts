import { Component, input } from '@angular/core';
import { PlaceholderPageComponent } from '../../../components/placeholder-page/placeholder-page';

/** The take-away web app. */
@Component({
  selector: 'page-take-out-food',
  imports: [PlaceholderPageComponent],
  template: `<app-placeholder-page title="TakeOutFoodPage" [params]="{ hash: hash() }" />`,
})
export class TakeOutFoodPage {
  readonly hash = input<unknown>();
}
