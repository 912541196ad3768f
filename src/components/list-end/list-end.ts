import { Component, input, output } from '@angular/core';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * Ends the wait of an infinite scroll once its page is answered. When that page ended the list,
 * the scroll is switched off at once: the end text replaces it only at the next rendering, and a
 * scroll event before that (the spinner shrinking at the bottom is one) would ask for the page
 * after the end.
 */
export function settleInfinite(scroll: HTMLIonInfiniteScrollElement | null, ended: boolean): void {
  if (!scroll) return;
  if (ended) scroll.disabled = true;
  void scroll.complete();
}

/**
 * What stands under a paged product list: the empty block for a list without products, then
 * the end text once the paging has ended, or the infinite scroll that asks for the next page.
 */
@Component({
  selector: 'list-end',
  imports: [IonInfiniteScroll, IonInfiniteScrollContent, TranslatePipe],
  template: `
    @if (empty()) {
      <div class="empty">
        <img src="assets/imgs/logoa.png" alt="" />
        <p>{{ '没有更多商品' | translate }}</p>
      </div>
    }
    @if (ended()) {
      <p class="end">{{ '没有更多了' | translate }}</p>
    } @else {
      <ion-infinite-scroll (ionInfinite)="more.emit($event)">
        <ion-infinite-scroll-content loadingSpinner="bubbles" [loadingText]="'加载更多...' | translate"></ion-infinite-scroll-content>
      </ion-infinite-scroll>
    }
  `,
  styleUrl: './list-end.scss',
})
export class ListEndComponent {
  readonly empty = input(false);
  readonly ended = input(false);
  /** The infinite scroll's event, to complete once the page is answered. */
  readonly more = output<Event>();
}
