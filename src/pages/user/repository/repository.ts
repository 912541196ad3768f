import { Component, input } from '@angular/core';
import { PlaceholderPageComponent } from '../../../components/placeholder-page/placeholder-page';

/** The default pickup warehouse. */
@Component({
  selector: 'page-repository',
  imports: [PlaceholderPageComponent],
  template: `<app-placeholder-page title="RepositoryPage" [params]="{ is_package: is_package(), set: set(), repositoryPage: repositoryPage() }" />`,
})
export class RepositoryPage {
  readonly is_package = input<unknown>();
  readonly set = input<unknown>();
  readonly repositoryPage = input<unknown>();
}
