import { Component, input, output } from '@angular/core';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * What stands under a paged wallet list: the end block once the paging has ended, the page's own
 * spinner (projected) while nothing is shown yet, else the infinite scroll that asks for more.
 */
@Component({
  selector: 'records-end',
  imports: [IonInfiniteScroll, IonInfiniteScrollContent, TranslatePipe],
  template: `
    @if (ended()) {
      <div class="end">
        <img src="assets/imgs/logoa.png" alt="" />
        <p>{{ '没有更多的记录了' | translate }}</p>
      </div>
    } @else if (empty()) {
      <ng-content />
    } @else {
      <ion-infinite-scroll (ionInfinite)="more.emit($event)">
        <ion-infinite-scroll-content loadingSpinner="bubbles" [loadingText]="'加载更多...' | translate"></ion-infinite-scroll-content>
      </ion-infinite-scroll>
    }
  `,
  styleUrl: '../record-list.scss',
})
export class RecordsEndComponent {
  readonly ended = input(false);
  readonly empty = input(false);
  readonly more = output<Event>();
}
