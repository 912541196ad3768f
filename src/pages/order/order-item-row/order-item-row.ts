/*
 * Draws one order item from its inputs alone, with no requests or state of its own. Title and
 * variant go through an asynchronous translation; the async pipe yields null until that resolves,
 * and the original text stands in meanwhile. A missing text is translated as an empty one.
 */
import { AsyncPipe } from '@angular/common';
import { Component, input } from '@angular/core';
import { ImgLazyLoadComponent } from '../../../components/img-lazy-load/img-lazy-load';
import { CloudTranslatePipe } from '../../../pipes/cloud-translate.pipe';
import { SiteCurrencyPipe } from '../../../pipes/site-currency.pipe';
import { OrderItem } from '../order/customer-order';

/** An order item's picture, translated title and variant, unit price and quantity. */
@Component({
  selector: 'order-item-row',
  imports: [AsyncPipe, ImgLazyLoadComponent, CloudTranslatePipe, SiteCurrencyPipe],
  template: `
    <img-lazy-load class="picture" [src]="item().ImagePath" [ossStyle]="ossStyle()"></img-lazy-load>
    <div class="text">
      <p class="title">
        {{ (item().Product ?? '' | cloudTranslate | async) ?? item().Product }}
        @if (mobile(); as number) {
          ({{ number }})
        }
      </p>
      <p class="sku">{{ (item().SkuTitle ?? '' | cloudTranslate | async) ?? item().SkuTitle }}</p>
    </div>
    <div class="price">
      <p>{{ item().Price | siteCurrency: true }}</p>
      <p class="qty">x{{ item().Quantity }}</p>
    </div>
  `,
  styles: `
    :host { display: flex; gap: 8px; font-size: 13px; }
    p { margin: 0; }
    .picture { flex: none; width: 72px; height: 72px; }
    .text { flex: 1; min-width: 0; }
    .title { display: -webkit-box; -webkit-line-clamp: 2; -webkit-box-orient: vertical; overflow: hidden; }
    .sku { overflow: hidden; white-space: nowrap; text-overflow: ellipsis; color: #999; font-size: 12px; }
    .price { text-align: right; }
    .qty { color: #999; }
  `,
})
export class OrderItemRowComponent {
  /**
   * Required, so a parent template that omits it fails to compile, and the template may read the
   * item without a null check.
   */
  readonly item = input.required<OrderItem>();
  /**
   * Passed unchanged to the image component; a parent overrides it to request another picture
   * style.
   */
  readonly ossStyle = input(3);
  /** A top-up order's phone number, shown after the title. */
  readonly mobile = input<string | undefined>();
}
