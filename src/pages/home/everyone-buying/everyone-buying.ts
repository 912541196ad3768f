/*
 * Fills the shared product list with recent purchases by naming the request and the answer field;
 * loading, paging and restarts are inherited.
 */
import { Component, inject } from '@angular/core';
import { ApiService } from '../../../providers/api/api';
import { ApiReply } from '../../../providers/api/reply';
import { BUYING_LIST_IMPORTS, BuyingListPage } from '../buying-list/buying-list';
import { BUYING_PAGE_SIZE, cardsOf } from '../buying-list/buying-rules';

/** What other customers bought recently. */
@Component({
  selector: 'page-everyone-buying',
  imports: BUYING_LIST_IMPORTS,
  templateUrl: '../buying-list/buying-list.html',
  styleUrl: '../buying-list/buying-list.scss',
})
export class EveryoneBuyingPage extends BuyingListPage {
  readonly title = '大家都在买';
  private readonly Api = inject(ApiService);

  /**
   * No category is sent, and the inherited list of types stays empty.
   */
  protected request(pageIndex: number) {
    return this.Api.Get('grapgoods/api/EveryoneBuying', false, { pageIndex, pageSize: BUYING_PAGE_SIZE });
  }

  /**
   * An answer whose Items is not an array gives undefined, which leaves list and page number
   * unchanged.
   */
  protected cards(answer: ApiReply) {
    return cardsOf(answer, 'Items');
  }
}
