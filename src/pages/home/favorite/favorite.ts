/*
 * Shows the favourites page by page and opens a product from its stored value. Every entry,
 * including the return from a product, raises the generation and asks for page 1, whose answer
 * replaces the list; infinite scroll appends the pages after it. Both share one request method
 * that hands over the records and then settles the scroll control.
 */
import { Component, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { ImgLazyLoadComponent } from '../../../components/img-lazy-load/img-lazy-load';
import { NavService } from '../../../platform/nav.service';
import { ApiService } from '../../../providers/api/api';
import { FAVORITE_MALL, FAVORITE_PAGE_SIZE, FavoriteRecord, endsFavorites, favoriteOutId, favoritesOf } from './favorite-rules';

/** The customer's favourite local-mall products, from page 1 at every entry. */
@Component({
  selector: 'page-favorite',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    TranslatePipe,
    ImgLazyLoadComponent,
  ],
  templateUrl: './favorite.html',
  styleUrl: './favorite.scss',
})
export class FavoritePage {
  readonly list = signal<FavoriteRecord[]>([]);
  /**
   * True once the list has ended, whatever the name suggests; it is set from endsFavorites.
   */
  readonly ShowScroll = signal(false);
  /** Page 1 has answered once: before that an empty list is not yet "no products". */
  readonly loaded = signal(false);

  private readonly API = inject(ApiService);
  private readonly nav = inject(NavService);
  private PageIndex = 1;
  /** Raised at every entry: pages asked before it are dropped. */
  private generation = 0;

  ionViewWillEnter(): void {
    // The old records stay visible until page 1 answers, since the list is replaced only in the
    // callback.
    const generation = ++this.generation;
    this.PageIndex = 1;
    this.ShowScroll.set(false);
    this.FavoriteList(1, (records) => {
      if (generation !== this.generation) return;
      this.list.set(records);
      this.loaded.set(true);
      this.ShowScroll.set(endsFavorites(1, records.length));
    });
  }

  doInfinite(event: Event): void {
    const control = event.target as HTMLIonInfiniteScrollElement | null;
    const generation = this.generation;
    // Kept local until the answer is accepted, so a failed page 3 leaves PageIndex at 2 and page 3
    // is asked for again.
    const page = this.PageIndex + 1;
    this.FavoriteList(
      page,
      (records) => {
        if (generation !== this.generation) return;
        this.PageIndex = page;
        this.list.update((list) => [...list, ...records]);
        // Only raised here, and lowered at the next entry. With 20 records on page 1 and 5 on page
        // 2 the list stays open; an empty page 3 ends it.
        if (endsFavorites(page, records.length)) this.ShowScroll.set(true);
      },
      () => void control?.complete(),
    );
  }

  shopDetial(record: FavoriteRecord): void {
    void this.nav.push('GrabGoodsPage', { outid: favoriteOutId(record.ProductUrl), mallId: FAVORITE_MALL });
  }

  /** A failed request keeps what the page shows. */
  private FavoriteList(PageIndex: number, shown: (records: FavoriteRecord[]) => void, settled?: () => void): void {
    this.API.Get('user/api/CustomerFavorites', false, {
      ApiName: 'api/CustomerFavorites/',
      PageSize: FAVORITE_PAGE_SIZE,
      PageIndex,
    }).subscribe({
      next: (answer) => {
        // The records are added before the scroll control is completed, so the content has its new
        // state when the control is released.
        shown(favoritesOf(answer));
        settled?.();
      },
      // The records callback is skipped, so list, page number and loaded keep their values; only
      // the scroll control is released.
      error: () => settled?.(),
    });
  }
}
