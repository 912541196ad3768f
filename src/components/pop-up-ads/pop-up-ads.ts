import { ChangeDetectionStrategy, Component, DestroyRef, OnChanges, inject, input, signal } from '@angular/core';
import { stored } from '../../platform/stored';
import { TabBarService } from '../../platform/tab-bar';
import { ApiService } from '../../providers/api/api';
import { PageJumpService } from '../../providers/page-jump/page-jump';
import { ImgLazyLoadComponent } from '../img-lazy-load/img-lazy-load';
import { BannerItem, firstNotDismissed } from './banner-choice';

/** The Home and Mall tabs give the whole screen to their pop-up. */
const TAB_BAR_TYPES = [50, 51];
const CLOSE_MS = 301;

/**
 * A full-screen advertisement of one banner type, offered once per building of
 * its host: a tap follows its link, the close mark dismisses it for good (until
 * the key-value store is cleared).
 */
@Component({
  selector: 'pop-up-ads',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ImgLazyLoadComponent],
  templateUrl: './pop-up-ads.html',
  styleUrl: './pop-up-ads.scss',
})
export class PopUpAdsComponent implements OnChanges {
  readonly Type = input<number>();

  readonly bannar = signal<BannerItem | null>(null);
  /** The type the shown banner is routed under; none after a jump or a close. */
  BannerType: number | null = null;
  /** Working copy of the dismissed ids. */
  NoInterest: unknown[] = [];

  private readonly API = inject(ApiService);
  private readonly PageJump = inject(PageJumpService);
  private readonly tabBar = inject(TabBarService);
  private destroyed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      // A host that goes while its pop-up covers the tabs must not leave the tab bar away.
      if (this.bannar() && this.hidesTabBar()) this.show();
    });
  }

  /** The offer of this building: settles once a banner shows or none is to. */
  offered: Promise<void> = Promise.resolve();

  ngOnChanges(): void {
    const type = this.Type();
    if (type != null) this.offered = this.Advertise(type);
  }

  async Advertise(type: number): Promise<void> {
    if (stored.ads.has()) {
      stored.ads.remove();
      return;
    }
    // The dismissed ids are read while the list is on its way, so the banner shows as soon as the list is in.
    const dismissedBefore = this.API.GetStorage('Advertisement');
    const list = await this.API.Storage<BannerItem[] | null>('Advertise' + type, 'BannerList', 'basic/api/banner/', {
      BannerType: type,
    });
    if (!Array.isArray(list) || list.length === 0) return;
    const banner = firstNotDismissed(list, await dismissedBefore);
    if (!banner || this.destroyed) return;
    this.bannar.set(banner);
    this.BannerType = type;
    if (this.hidesTabBar()) this.hide();
    const dismissed = await this.API.GetStorage<unknown[]>('Advertisement');
    if (Array.isArray(dismissed)) this.NoInterest = dismissed;
  }

  PagePush(banner: BannerItem): void {
    this.bannar.set(null);
    if (this.hidesTabBar()) this.show();
    this.PageJump.Push(banner, this.BannerType ?? 0);
    this.BannerType = null;
  }

  AdsClose(banner: BannerItem): void {
    if (this.hidesTabBar()) this.show();
    this.NoInterest.push(banner.Id);
    void this.API.AppStorage('set', 'Advertisement', this.NoInterest);
    setTimeout(() => {
      this.BannerType = null;
      this.bannar.set(null);
    }, CLOSE_MS);
  }

  hide(): void {
    this.tabBar.hide();
  }

  show(): void {
    this.tabBar.show();
  }

  private hidesTabBar(): boolean {
    return TAB_BAR_TYPES.includes(Number(this.Type()));
  }
}
