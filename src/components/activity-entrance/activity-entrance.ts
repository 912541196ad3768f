/*
 * Draws the banners handed in by the parent and passes a tapped one to the jump service, which
 * decides where its link leads. The input runs through a computed filter, so the template meets
 * just the entries that are records with a picture address. Nothing is loaded or stored here.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { PageJumpService } from '../../providers/page-jump/page-jump';
import { isRecord } from '../../providers/api/reply';
import { BannerItem } from '../pop-up-ads/banner-choice';
import { ImgLazyLoadComponent } from '../img-lazy-load/img-lazy-load';

/** The activity banners under their fixed heading; a tap follows the banner's link above the tabs. */
@Component({
  selector: 'activity-entrance',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ImgLazyLoadComponent],
  template: `
    <h2 class="heading">WHAT’S NEW?</h2>
    @for (banner of banners(); track $index) {
      <img-lazy-load class="banner" [src]="banner.BannerUrl" [ossStyle]="0" (click)="PagePush(banner)" />
    }
  `,
  styles: `
    :host {
      display: block;
      padding: 4px 12px 16px;
    }
    .heading {
      margin: 18px 0 10px;
      font-size: 17px;
      font-weight: 700;
      letter-spacing: 0.5px;
    }
    .banner {
      margin-bottom: 10px;
      border-radius: 12px;
      overflow: hidden;
      aspect-ratio: 5 / 2;
      cursor: pointer;
    }
  `,
})
export class ActivityEntranceComponent {
  /**
   * Undefined counts as an empty list, which leaves the heading alone. Pass a new array to change
   * the banners: adding to the old one keeps the signal's value identical, and the filtered list
   * is not computed again.
   */
  readonly Banner = input<BannerItem[] | undefined>(undefined);

  /** A banner without a picture has nothing to show or tap. */
  protected readonly banners = computed(() => (this.Banner() ?? []).filter((banner): banner is BannerItem => isRecord(banner) && !!banner.BannerUrl));

  private readonly PageJump = inject(PageJumpService);

  PagePush(banner: BannerItem): void {
    this.PageJump.Push(banner, 0);
  }
}
