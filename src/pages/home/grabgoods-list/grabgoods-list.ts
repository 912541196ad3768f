import { Component, input } from '@angular/core';
import { PlaceholderPageComponent } from '../../../components/placeholder-page/placeholder-page';

/** Product search. */
@Component({
  selector: 'page-grabgoods-list',
  imports: [PlaceholderPageComponent],
  template: `<app-placeholder-page title="GrabGoodsListPage" [params]="{ val: val(), type: type(), FrontCategoryId: FrontCategoryId(), imgurl: imgurl() }" />`,
})
export class GrabGoodsListPage {
  readonly val = input<unknown>();
  readonly type = input<unknown>();
  readonly FrontCategoryId = input<unknown>();
  /** A picture to search by: the product page's search for the same product. */
  readonly imgurl = input<string>();
}
