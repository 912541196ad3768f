/*
 * Turns a list answer into cards ready for the template and opens the product page on a tap. The
 * input goes through cardList() into `list`, and `view` maps each record to a CardView with its
 * price formatted and its optional parts decided. The template then only has to test for presence,
 * while the rules themselves sit in product-card.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { AppService } from '../../app/app.httpservice';
import { NavService } from '../../platform/nav.service';
import { stored } from '../../platform/stored';
import { ImgLazyLoadComponent } from '../img-lazy-load/img-lazy-load';
import {
  PayTime,
  ProductCard,
  ProductGroup,
  TimeAgo,
  cardList,
  cardPicture,
  cardTarget,
  cardTitle,
  hasMallTag,
  isShownFigure,
  showsTitle,
} from './product-card';

/**
 * What one card shows, worked out once per list. An optional field is undefined when the card
 * leaves that part out; `record` keeps the raw product, whose ids cardTarget() needs.
 */
interface CardView {
  record: ProductCard;
  picture: string;
  mallTag: boolean;
  discount?: string | number;
  title?: string;
  price: string;
  original?: string;
  buyer?: string;
  /**
   * Set only together with a buyer, and still undefined when CreatedOn does not parse.
   */
  ago?: TimeAgo;
}

/** Products as cards, two a row; a tap opens the product on the stack of the page that shows them. */
@Component({
  selector: 'commodity-card',
  imports: [ImgLazyLoadComponent, TranslatePipe],
  templateUrl: './commodity-card.html',
  styleUrl: './commodity-card.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CommodityCardComponent {
  readonly listData = input<ProductCard[] | ProductGroup | null | undefined>();

  private readonly service = inject(AppService);
  private readonly nav = inject(NavService);

  /** Site and language are read again at each change of the list, not in between. */
  readonly list = computed(() => cardList(this.listData()));
  protected readonly view = computed(() => {
    const list = this.list();
    const site = stored.site.read();
    const isCnShowTitle = stored.language.read() === 'cn';
    // Any language but cn is passed as '', so the title then depends on the site alone. The answer
    // is the same for all cards and is worked out once, before the loop.
    const titled = showsTitle(site, isCnShowTitle ? 'cn' : '');
    return { symbol: this.service.siteCurrency(), cards: list.map((card) => this.card(card, titled)) };
  });

  productDetails(card: ProductCard): void {
    // Nobody awaits the navigation, so a rejected push is logged here and does not end as an
    // unhandled rejection.
    this.nav.push('GrabGoodsPage', cardTarget(card)).catch((err: unknown) => console.error(err));
  }

  /**
   * A discount or former price of 0, "0" or '' gives undefined, while Price is formatted in every
   * case. A title is '' when titles are shown but the record has neither name, and undefined when
   * they are not shown.
   */
  private card(record: ProductCard, titled: boolean): CardView {
    return {
      record,
      picture: cardPicture(record),
      mallTag: hasMallTag(record),
      discount: isShownFigure(record.DiscountRate) ? (record.DiscountRate as string | number) : undefined,
      title: titled ? cardTitle(record) : undefined,
      price: this.service.getCurrency(record.Price),
      original: isShownFigure(record.OriginalPrice) ? this.service.getCurrency(record.OriginalPrice) : undefined,
      buyer: record.CustomerName || undefined,
      ago: record.CustomerName ? PayTime(record.CreatedOn) : undefined,
    };
  }
}
