/*
 * Supplies the hot-sales title, categories, request and answer field to BuyingListPage, which does
 * the paging and calls request and cards.
 */
import { Component, inject } from '@angular/core';
import { ApiService } from '../../../providers/api/api';
import { ApiReply } from '../../../providers/api/reply';
import { BUYING_LIST_IMPORTS, BuyingListPage } from '../buying-list/buying-list';
import { HOT_TYPES, cardsOf, hotSalesParams } from '../buying-list/buying-rules';

/** The best-selling products, by category; "女装" is chosen at opening. */
@Component({
  selector: 'page-hot-sales',
  imports: BUYING_LIST_IMPORTS,
  templateUrl: '../buying-list/buying-list.html',
  styleUrl: '../buying-list/buying-list.scss',
})
export class HotSalesPage extends BuyingListPage {
  readonly title = '热销榜';
  override readonly types = HOT_TYPES;
  private readonly Api = inject(ApiService);

  constructor() {
    super();
    // Chosen before the first request, so page 1 goes out with cid 1; a cid of null would send
    // none.
    this.cid.set(1);
  }

  /**
   * Reads the category at the time of the call, so later pages follow the current choice.
   */
  protected request(page: number) {
    return this.Api.Get('grapgoods/api/GetTop100/', false, hotSalesParams(page, this.cid()));
  }

  protected cards(answer: ApiReply) {
    return cardsOf(answer, 'Goods');
  }
}
