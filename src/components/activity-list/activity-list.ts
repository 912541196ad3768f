/*
 * Loads the brand shops and shows them as slides, with a loading display while there are no
 * groups. Each input change starts a new request and clears the groups; the answer is filtered,
 * grouped and put into the signal that the template reads. A running number ties an answer to its
 * request, so a late one cannot overwrite newer data.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, OnChanges, inject, input, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { groupsOfSix } from '../../pages/home/home/mall-links';
import { NavService } from '../../platform/nav.service';
import { ApiService } from '../../providers/api/api';
import { isRecord } from '../../providers/api/reply';
import { ImgLazyLoadComponent } from '../img-lazy-load/img-lazy-load';
import { LoadStyleComponent } from '../load-style/load-style';

/** A shop of "activity/api/ActivityShops/". */
export interface BrandShop {
  ShopId?: number | string;
  ImgUrl?: string;
  TenantId?: string | null;
}

/** The Mall tab's brand zone: shops in slides of six, reloaded on every change of `Update`. */
@Component({
  selector: 'activity-list',
  imports: [ImgLazyLoadComponent, LoadStyleComponent, TranslatePipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    @if (groups(); as slides) {
      <h3 class="heading">{{ '品牌专区' | translate }}</h3>
      <swiper-container pagination="true" speed="1000" autoplay-delay="2000" autoplay-disable-on-interaction="false">
        @for (group of slides; track $index) {
          <swiper-slide class="brands">
            @for (shop of group; track $index) {
              <img-lazy-load class="shop" [src]="shop.ImgUrl" [ossStyle]="3" (click)="pushShop(shop)" />
            }
          </swiper-slide>
        }
      </swiper-container>
    } @else {
      <load-style [style]="10" />
    }
  `,
  styleUrl: './zone.scss',
})
export class ActivityListComponent implements OnChanges {
  /**
   * The value itself is not read; a change in either direction reloads. The parent has to bind it,
   * since Angular calls ngOnChanges only when a bound input is set.
   */
  readonly Update = input<boolean>();
  readonly groups = signal<BrandShop[][] | undefined>(undefined);

  private readonly API = inject(ApiService);
  private readonly nav = inject(NavService);
  private loads = 0;

  ngOnChanges(): void {
    // With two quick changes the requests get 1 and 2; if the answer to 1 comes last, it finds
    // loads at 2 and is dropped.
    const load = ++this.loads;
    this.groups.set(undefined);
    this.API.Get('activity/api/ActivityShops/', false, { typeId: 1 }).subscribe({
      next: (answer) => {
        const shops = isRecord(answer) ? answer['Sellers'] : undefined;
        // Entries that are not records are removed before grouping, so they leave no gap in a
        // slide.
        if (load === this.loads && Array.isArray(shops)) this.groups.set(groupsOfSix(shops.filter(isRecord) as BrandShop[]));
      },
      error: () => undefined,
    });
  }

  /** Shops of another tenant have no page in this app. */
  pushShop(shop: BrandShop): void {
    // Tests for undefined and null instead of truth, so a ShopId of 0 still opens its page. An
    // empty TenantId counts as no tenant.
    if (!shop.TenantId && shop.ShopId !== undefined && shop.ShopId !== null) void this.nav.push('ShopDetailsPage', { ShopId: shop.ShopId });
  }
}
