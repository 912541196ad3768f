import { Component, input, output } from '@angular/core';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { TranslatePipe } from '@ngx-translate/core';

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
