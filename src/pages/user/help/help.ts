import { Component, input } from '@angular/core';
import { PlaceholderPageComponent } from '../../../components/placeholder-page/placeholder-page';

/** The help articles. */
@Component({
  selector: 'page-help',
  imports: [PlaceholderPageComponent],
  template: `<app-placeholder-page title="HelpPage" [params]="{ ArticleId: ArticleId(), id: id(), isModal: isModal() }" />`,
})
export class HelpPage {
  readonly ArticleId = input<unknown>();
  readonly id = input<unknown>();
  readonly isModal = input<unknown>();
}
