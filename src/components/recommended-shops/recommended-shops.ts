/*
 * Loads a list of promotions and shows them as slides, each leading to its activity page. Every
 * input change drops the current list and starts a new request, and the template shows the loading
 * placeholder for as long as the list is undefined. A counter ties each answer to its request, so
 * overlapping reloads can't overwrite newer data. The slider needs at least two entries; with one
 * or none just the heading appears.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, OnChanges, inject, input, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { NavService } from '../../platform/nav.service';
import { ApiService } from '../../providers/api/api';
import { isRecord } from '../../providers/api/reply';
import { ImgLazyLoadComponent } from '../img-lazy-load/img-lazy-load';
import { LoadStyleComponent } from '../load-style/load-style';

/** An entry of "activity/api/GetActivityList/". */
export interface ActivityEntry {
  ActivityId?: number | string;
  ImgUrl?: string;
}

/** The Mall tab's activity zone: promotions as sliding pictures, reloaded on every change of `Update`. */
@Component({
  selector: 'recommended-shops',
  imports: [ImgLazyLoadComponent, LoadStyleComponent, TranslatePipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    @if (list(); as entries) {
      <h3 class="heading">{{ '活动专区' | translate }}</h3>
      @if (entries.length > 1) {
        <swiper-container slides-per-view="2.3" space-between="8" speed="2000" autoplay-delay="1000" autoplay-disable-on-interaction="false">
          @for (entry of entries; track $index) {
            <swiper-slide (click)="PushPage(entry)"><img-lazy-load [src]="entry.ImgUrl" /></swiper-slide>
          }
        </swiper-container>
      }
    } @else {
      <load-style [style]="10" />
    }
  `,
  styleUrl: '../activity-list/zone.scss',
})
export class RecommendedShopsComponent implements OnChanges {
  /**
   * The value itself is never read; a change of it is what makes Angular call ngOnChanges.
   */
  readonly Update = input<boolean>();
  readonly list = signal<ActivityEntry[] | undefined>(undefined);

  private readonly API = inject(ApiService);
  private readonly nav = inject(NavService);
  /**
   * Number of the latest request. If the input changes twice quickly, the counter stands at 2 and
   * the answer to request 1 is dropped when it arrives.
   */
  private loads = 0;

  ngOnChanges(): void {
    const load = ++this.loads;
    this.list.set(undefined);
    this.API.Get('activity/api/GetActivityList/', false, {}).subscribe({
      next: (answer) => {
        const entries = isRecord(answer) ? answer['ActivityList'] : undefined;
        // An answer without an array leaves the list undefined, so the placeholder stays. Entries
        // that aren't records are filtered out before the template reads their fields.
        if (load === this.loads && Array.isArray(entries)) this.list.set(entries.filter(isRecord) as ActivityEntry[]);
      },
      error: () => undefined,
    });
  }

  PushPage(entry: ActivityEntry): void {
    // Compared with undefined and null instead of tested for truth, so an id of 0 still opens its
    // page.
    if (entry.ActivityId !== undefined && entry.ActivityId !== null) void this.nav.push('ActivityPage', { id: entry.ActivityId });
  }
}
