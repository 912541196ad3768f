import { Component, input } from '@angular/core';
import { PlaceholderPageComponent } from '../../../components/placeholder-page/placeholder-page';

/** One notice. */
@Component({
  selector: 'page-noticedetial',
  imports: [PlaceholderPageComponent],
  template: `<app-placeholder-page title="NoticeDetialPage" [params]="{ id: id() }" />`,
})
export class NoticeDetialPage {
  readonly id = input<unknown>();
}
