import { Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../../components/placeholder-page/placeholder-page';

/** Product search. */
@Component({
  selector: 'page-grabgoods-list',
  imports: [PlaceholderPageComponent],
  template: `<app-placeholder-page title="GrabGoodsListPage" />`,
})
export class GrabGoodsListPage {}
