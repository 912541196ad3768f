/*
 * Loads one promotion on init and shows its blocks under a strip of titles linked to the scroll
 * position. The link runs both ways: scrolling marks the title of the block in view, and choosing
 * a title scrolls to its block. The scroll flag pauses the first direction while the second is
 * moving the content. Both find blocks by the sort number, which is the block's index and part of
 * its heading's element id.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, DestroyRef, ElementRef, OnInit, inject, input, signal, viewChild } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { SwiperContainer } from 'swiper/element';
import { registerSwiper } from '../../../app/swiper-elements';
import { CommodityCardComponent } from '../../../components/commodity-card/commodity-card';
import { ImgLazyLoadComponent } from '../../../components/img-lazy-load/img-lazy-load';
import { LoadStyleComponent } from '../../../components/load-style/load-style';
import { NavService } from '../../../platform/nav.service';
import { ApiService } from '../../../providers/api/api';
import { PromotionActivity, TitleEntry, backgroundOf, hasStrip, promotionOf, spiedBlock, stripSlide } from './promotion';

/**
 * Pixels left above a heading when its title is chosen, so a heading at offset 900 is scrolled to
 * 860.
 */
const HEADING_GAP = 40;

/**
 * One promotion: its colour, picture and blocks of products, with a strip of block titles that
 * follows the scrolling. Loaded once an opening; an ended or unreachable one closes the page.
 */
@Component({
  selector: 'page-activity',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, CommodityCardComponent, ImgLazyLoadComponent, LoadStyleComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './activity.html',
  styleUrl: './activity.scss',
})
export class ActivityPage implements OnInit {
  readonly id = input<number | string>();

  readonly activity = signal<PromotionActivity | undefined>(undefined);
  readonly background = signal<string | null>(null);
  readonly titlelist = signal<TitleEntry[]>([]);
  /**
   * False while a chosen title is scrolling the content, so onScroll does not mark the blocks
   * passed on the way.
   */
  scroll = true;

  private readonly API = inject(ApiService);
  private readonly nav = inject(NavService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly content = viewChild(IonContent);
  private readonly strip = viewChild<ElementRef<SwiperContainer>>('strip');
  private spyTimer?: ReturnType<typeof setTimeout>;

  constructor() {
    void registerSwiper();
    inject(DestroyRef).onDestroy(() => clearTimeout(this.spyTimer));
  }

  /**
   * The request waits for init because the id input has no value yet in the constructor.
   */
  ngOnInit(): void {
    this.API.Get('activity/api/ProductActivity/', false, { ActivityId: this.id() }).subscribe({
      next: (answer) => {
        const activity = promotionOf(answer);
        if (!activity) {
          void this.nav.pop();
          return;
        }
        this.background.set(backgroundOf(activity.BackgroundColour));
        // The index becomes sort, and the first title starts out marked.
        this.titlelist.set(activity.Modules.map((block, sort) => ({ title: block.Title, sort, Checked: sort === 0 })));
        this.activity.set(activity);
      },
      error: () => void this.nav.pop(),
    });
  }

  /**
   * Marks the title of the block in view and brings it into the strip. It does nothing during a
   * chosen jump or when there are too few titles for a strip.
   */
  async onScroll(): Promise<void> {
    if (!this.scroll || !hasStrip(this.titlelist().length)) return;
    const scroller = await this.content()?.getScrollElement();
    if (!scroller) return;
    const selected = spiedBlock(this.headingTops(scroller), scroller.scrollTop);
    this.mark(selected);
    // Speed 0 moves the strip without animation, since this runs repeatedly during a scroll.
    this.strip()?.nativeElement.swiper?.slideTo(stripSlide(selected), 0);
  }

  async GetOrder(entry: TitleEntry): Promise<void> {
    // Set before the first await, so scroll events arriving while the element is fetched are
    // already ignored.
    this.scroll = false;
    const content = this.content();
    const scroller = await content?.getScrollElement();
    if (content && scroller) {
      const top = this.headingTops(scroller)[entry.sort] ?? 0;
      void content.scrollToPoint(0, top - HEADING_GAP, 300);
    }
    this.mark(entry.sort);
    this.strip()?.nativeElement.swiper?.slideTo(stripSlide(entry.sort), 500);
    // A second choice within the pause restarts the wait; otherwise the first timer would resume
    // tracking in the middle of the new jump.
    clearTimeout(this.spyTimer);
    // 500 ms outlasts the 300 ms scroll, so tracking resumes after the content has settled.
    this.spyTimer = setTimeout(() => (this.scroll = true), 500);
  }

  /** The heading tops of the blocks, as scroll offsets of the content. */
  private headingTops(scroller: HTMLElement): number[] {
    // Turns viewport positions into scroll offsets. With the scroller's top at 56 and scrollTop
    // 300 the origin is -244, so a heading at viewport position 156 has offset 400.
    const origin = scroller.getBoundingClientRect().top - scroller.scrollTop;
    return this.titlelist().map((entry) => {
      const heading = this.host.nativeElement.querySelector(`#list${entry.sort}`);
      // A heading that is not rendered counts as infinitely far down, which keeps the array
      // aligned with the sort numbers.
      return heading ? heading.getBoundingClientRect().top - origin : Number.POSITIVE_INFINITY;
    });
  }

  private mark(sort: number): void {
    // Builds new entries instead of changing the old ones, so the signal notifies and any previous
    // mark is cleared in the same step.
    this.titlelist.update((list) => list.map((entry) => ({ ...entry, Checked: entry.sort === sort })));
  }
}
