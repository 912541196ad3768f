/*
 * Shows a module's products in pages of ten, starting again at page 1 each time the view is
 * entered. Entering and infinite scrolling both go through SellerProdust, which posts a query for
 * the current PageIndex and hands the goods back only while its generation is still the newest.
 * Both paths share PageIndex, the list and ShowScroll, so PageIndex has to be set before
 * SellerProdust is called. ShowScroll turns true once the paging has ended.
 */
import { Component, inject, input, signal, viewChild } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { ScrollDetail } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { chevronUpOutline } from 'ionicons/icons';
import { CommodityCardComponent } from '../../../components/commodity-card/commodity-card';
import { ListEndComponent, settleInfinite } from '../../../components/list-end/list-end';
import { ProductCard } from '../../../components/commodity-card/product-card';
import { LoadStyleComponent } from '../../../components/load-style/load-style';
import { ApiService } from '../../../providers/api/api';
import { askPage, moduleQuery } from './module-products';
import { beyondThreshold, pageEnds } from './paging';

const PAGE_SIZE = 10;

/** The local sellers' products of one activity module, page by page, reloaded on every entry. */
@Component({
  selector: 'page-news',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonFab,
    IonFabButton,
    IonIcon,
    CommodityCardComponent,
    ListEndComponent,
    LoadStyleComponent,
  ],
  templateUrl: './news.html',
})
export class NewsPage {
  readonly Title = input<string>();
  readonly ModuleId = input<number | string>();

  /**
   * Undefined until the first answer; on a later entry the old products stay until the new page 1
   * replaces them.
   */
  readonly list = signal<ProductCard[] | undefined>(undefined);
  readonly ShowScroll = signal(false);
  readonly fabShow = signal(false);
  PageIndex = 1;
  readonly PageSize = PAGE_SIZE;

  private readonly API = inject(ApiService);
  private readonly content = viewChild(IonContent);
  /** A reload overtakes the answers of every page asked before it. */
  private generation = 0;

  constructor() {
    addIcons({ 'ios-arrow-up-outline': chevronUpOutline });
  }

  ionViewWillEnter(): void {
    // Raised before the request, so a page still under way becomes stale and is not appended to
    // the fresh list.
    const generation = ++this.generation;
    this.PageIndex = 1;
    this.ShowScroll.set(false);
    this.SellerProdust(generation, (goods) => {
      this.list.set(goods ?? []);
      // A failed first page also counts as the end of the paging; so do 7 goods out of 10.
      this.ShowScroll.set(!goods || pageEnds(1, goods.length, PAGE_SIZE, true));
    });
  }

  doInfinite(event: Event): void {
    const scroll = event.target as HTMLIonInfiniteScrollElement | null;
    const page = ++this.PageIndex;
    // The last callback runs after this one, so settleInfinite sees the ShowScroll value this page
    // has just set.
    this.SellerProdust(this.generation, (goods) => {
      // Gives the failed page back: if page 3 fails, PageIndex returns to 2 and the next scroll
      // asks for 3 again.
      if (!goods) this.PageIndex = page - 1;
      else if (pageEnds(page, goods.length, PAGE_SIZE, true)) this.ShowScroll.set(true);
      else this.list.update((list) => [...(list ?? []), ...goods]);
    }, () => settleInfinite(scroll, this.ShowScroll()));
  }

  onScroll(event: CustomEvent<ScrollDetail>): void {
    this.fabShow.set(beyondThreshold(event.detail.scrollTop));
  }

  GoBack(): void {
    void this.content()?.scrollToTop(0);
    this.fabShow.set(false);
  }

  private SellerProdust(generation: number, take: (goods: ProductCard[] | undefined) => void, done?: () => void): void {
    const request = this.API.Post('sellers/api/SellerProdusts/', moduleQuery(this.PageIndex, PAGE_SIZE, this.ModuleId()));
    // The comparison runs when the answer arrives, not when the request is sent.
    askPage(request, () => generation === this.generation, take, done);
  }
}
