import { Component, input } from '@angular/core';
import { PlaceholderPageComponent } from '../../../components/placeholder-page/placeholder-page';

/** The products of one module. */
@Component({
  selector: 'page-news',
  imports: [PlaceholderPageComponent],
  template: `<app-placeholder-page title="NewsPage" [params]="{ Title: Title(), ModuleId: ModuleId() }" />`,
})
export class NewsPage {
  readonly Title = input<unknown>();
  readonly ModuleId = input<unknown>();
}
