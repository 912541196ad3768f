/*
 * Renders the shared placeholder page under a fixed title and passes it the id input, which stays
 * undefined until a caller sets one.
 */
import { Component, input } from '@angular/core';
import { PlaceholderPageComponent } from '../../../components/placeholder-page/placeholder-page';

/** The traces of one express number. */
@Component({
  selector: 'page-baoguo-detial',
  imports: [PlaceholderPageComponent],
  template: `<app-placeholder-page title="BaoguoDetialPage" [params]="{ id: id() }" />`,
})
export class BaoguoDetialPage {
  readonly id = input<unknown>();
}
