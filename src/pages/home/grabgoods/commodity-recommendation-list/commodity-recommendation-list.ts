/*
 * Fetches goods for the category of the product handed in and renders them as cards under a
 * heading. Each change of the input starts one request or, without a product, clears the list at
 * once. A counter ties an answer to the input it was asked for, so only the latest one may write
 * the signal that the template reads.
 */
import { Component, OnChanges, inject, input, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { CommodityCardComponent } from '../../../../components/commodity-card/commodity-card';
import { ProductCard } from '../../../../components/commodity-card/product-card';
import { ApiService } from '../../../../providers/api/api';
import { GoodsItem } from '../goods';

/** Products of the same category as the one shown, as cards under it. */
@Component({
  selector: 'commodity-recommendation-list',
  imports: [CommodityCardComponent, TranslatePipe],
  template: `
    @if (RecommendedList(); as list) {
      @if (list.length) {
        <h3 class="heading">{{ '商品推荐' | translate }}</h3>
      }
      <commodity-card [listData]="list" />
    }
  `,
  styles: `
    :host {
      display: block;
      padding-bottom: 12px;
    }
    .heading {
      margin: 16px 0 10px;
      font-size: 15px;
      font-weight: 600;
      text-align: center;
      color: #333;
    }
  `,
})
export class CommodityRecommendationListComponent implements OnChanges {
  readonly item = input<GoodsItem | null | undefined>();

  /**
   * Undefined renders nothing at all; an empty list renders the card component without the
   * heading.
   */
  readonly RecommendedList = signal<ProductCard[] | undefined>(undefined);

  private readonly API = inject(ApiService);
  /** An answer for a product the page no longer shows is dropped. */
  private generation = 0;

  ngOnChanges(): void {
    // Raised before the item is checked, so that clearing the product also outdates a request
    // still under way.
    const generation = ++this.generation;
    const item = this.item();
    if (!item) {
      this.RecommendedList.set(undefined);
      return;
    }
    this.API.Get('grapgoods/api/GoodsRecommend/', false, { frontCartId: item.CategoryId }).subscribe({
      next: (answer) => {
        if (generation !== this.generation) return;
        const goods: unknown = answer?.['Goods'];
        this.RecommendedList.set(Array.isArray(goods) ? goods : undefined);
      },
      // The interceptor has told the customer; what is shown stays.
      error: () => undefined,
    });
  }
}
