/*
 * Runs the account tab and keeps its login state, name, level and two banner carousels in signals.
 * Entering the view reads the token: without one the level is dropped, with one the name is
 * filled, the level is requested if still empty and the carousels are reloaded. The isLogin event
 * updates the login state between entries. Taps become page pushes, a tab change or a banner jump.
 */
import { NgTemplateOutlet } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import type { ScrollDetail } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { registerSwiper } from '../../app/swiper-elements';
import { ImgLazyLoadComponent } from '../../components/img-lazy-load/img-lazy-load';
import { BannerItem } from '../../components/pop-up-ads/banner-choice';
import { Events } from '../../platform/events';
import { NavService } from '../../platform/nav.service';
import { stored } from '../../platform/stored';
import { ApiService } from '../../providers/api/api';
import { PageJumpService } from '../../providers/page-jump/page-jump';
import { TabService } from '../../providers/tab/tab';
import { UserService } from '../../providers/user/user';
import { AboutPage } from '../user/about/about';
import { SettingPage } from '../user/setting/setting';
import { SignPage } from '../user/sign/sign';
import {
  INVITE_HREF,
  MeEntry,
  carouselList,
  entryAction,
  entryTitle,
  gridsFor,
  levelOf,
  listDataSoure,
  showsCompactBar,
} from './me-entries';

const BANNER_PATH = 'basic/api/banner/';
/**
 * The position in this array is also the index into banners and bannerLoads, so the three must
 * keep the same length and order.
 */
const CAROUSELS = [
  { key: 'advertisingPage1', BannerType: 30 },
  { key: 'advertisingPage2', BannerType: 31 },
] as const;
const REFRESH_MS = 1000;
const SCROLL_MS = 50;

/** Root of the Me tab: the account hub, with the entries of the customer's site. */
@Component({
  selector: 'page-me',
  imports: [NgTemplateOutlet, IonContent, IonRefresher, IonRefresherContent, TranslatePipe, ImgLazyLoadComponent],
  templateUrl: './me.html',
  styleUrl: './me.scss',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class MePage implements OnInit {
  readonly Mylogin = signal(false);
  readonly Name = signal('');
  readonly Level = signal('');
  readonly isProductModule = signal(false);
  /** The two carousels' lists; undefined hides a carousel. */
  readonly banners = [signal<BannerItem[] | undefined>(undefined), signal<BannerItem[] | undefined>(undefined)];

  protected readonly site = stored.site.read();
  /**
   * The site is read once at construction, so the grids and titles stay with that site for the
   * life of the page.
   */
  protected readonly grids = gridsFor(this.site);
  protected readonly listDataSoure = listDataSoure;
  protected readonly title = (entry: MeEntry) => entryTitle(entry, this.site);

  private readonly API = inject(ApiService);
  private readonly user = inject(UserService);
  private readonly nav = inject(NavService);
  private readonly events = inject(Events);
  private readonly tabs = inject(TabService);
  private readonly PageJump = inject(PageJumpService);
  private readonly destroyRef = inject(DestroyRef);
  private scrollTimer?: ReturnType<typeof setTimeout>;
  private refreshTimer?: ReturnType<typeof setTimeout>;
  private levelRequest?: Subscription;
  /** Per carousel, the newest load: an overtaken answer does not replace its list. */
  private readonly bannerLoads = [0, 0];

  constructor() {
    this.API.WechatShare('me');
    void registerSwiper();
    // A timer or level answer still pending would otherwise write to the signals after the page is
    // destroyed.
    this.destroyRef.onDestroy(() => {
      clearTimeout(this.scrollTimer);
      clearTimeout(this.refreshTimer);
      this.levelRequest?.unsubscribe();
    });
  }

  ngOnInit(): void {
    this.events.subscribe(
      'isLogin',
      (loggedIn: unknown) => {
        this.Mylogin.set(!!loggedIn);
        if (loggedIn) this.Name.set(this.customerName());
        else this.dropLevel();
      },
      this.destroyRef,
    );
  }

  ionViewWillEnter(): void {
    const token = this.API.token();
    this.Mylogin.set(!!token);
    if (!token) {
      this.dropLevel();
      return;
    }
    this.Name.set(this.customerName());
    // An empty level means it was not loaded yet or was dropped, so coming back with a level on
    // show sends no new request.
    if (!this.Level()) this.bindVip();
    this.Banner();
  }

  PushPage2(key: string): void {
    const action = entryAction(key);
    // A key without an action makes the tap do nothing.
    if (!action) return;
    if ('tab' in action) this.tabs.changeTabInContainerPage(action.tab);
    else void this.nav.push(action.page, action.params);
  }

  Setting(): void {
    void this.nav.push(SettingPage);
  }

  UserCenter(): void {
    void this.nav.push(AboutPage);
  }

  customerService(): void {
    void this.nav.push('HelpPage', { id: 10 });
  }

  Login(): void {
    void this.nav.push('LoginPage');
  }

  Sign(): void {
    void this.nav.push(SignPage);
  }

  PagePush(banner: BannerItem): void {
    if (banner.Href === INVITE_HREF) void this.nav.push('InvitePage');
    else this.PageJump.Push(banner, 0);
  }

  /** The cached reads refresh the store behind the carousels; the tab shows their lists a second later. */
  doRefresh(event: Event): void {
    // Neither call is awaited: the fixed delay of 1000 ms decides when Banner reads the store
    // again.
    for (const { key, BannerType } of CAROUSELS) void this.API.Storage(key, 'BannerList', BANNER_PATH, { BannerType });
    const refresher = event.target as HTMLIonRefresherElement | null;
    // A second pull inside the delay replaces the first timer, so Banner runs once for both.
    clearTimeout(this.refreshTimer);
    this.refreshTimer = setTimeout(() => {
      void refresher?.complete();
      this.Banner();
    }, REFRESH_MS);
  }

  onScroll(event: CustomEvent<ScrollDetail>): void {
    const top = event.detail.scrollTop;
    // Each scroll event cancels the timer before it, so the bar is decided once, from the last
    // position, after 50 ms without an event.
    clearTimeout(this.scrollTimer);
    this.scrollTimer = setTimeout(() => this.isProductModule.set(showsCompactBar(top)), SCROLL_MS);
  }

  /** Each carousel from the store when it holds a list, else from the server; a fetched list is not stored. */
  Banner(): void {
    CAROUSELS.forEach(({ key, BannerType }, at) => {
      // Loads are numbered per carousel. If loads 1 and 2 of carousel 0 are both open, the answer
      // of load 1 finds 2 here and is ignored.
      const load = ++this.bannerLoads[at];
      // Returns whether the value held a list, even when that list came too late to be shown.
      const show = (value: unknown) => {
        const list = carouselList(value);
        if (list && load === this.bannerLoads[at]) this.banners[at].set(list);
        return !!list;
      };
      this.banners[at].set(undefined);
      this.API.GetStorage(key).then(
        (value) => {
          // The server is asked only when the store held no list and no newer load of this
          // carousel has begun.
          if (show(value) || load !== this.bannerLoads[at]) return;
          this.API.Get(BANNER_PATH, true, { BannerType }).subscribe({
            next: (answer) => show(answer?.['BannerList']),
            // The carousel stays undefined and so hidden; without a handler RxJS would report the
            // failure as an unhandled error.
            error: () => undefined,
          });
        },
        () => undefined,
      );
    });
  }

  private bindVip(): void {
    // A request still running is left to finish instead of being doubled. A failed one counts as
    // closed, so the next entry tries again while the level is empty.
    if (this.levelRequest && !this.levelRequest.closed) return;
    this.levelRequest = this.API.Get('user/api/UserCenter/', false, {}).subscribe({
      next: (answer) => {
        // The token can disappear while the answer is under way; the level must not show up after
        // that.
        if (this.API.token()) this.Level.set(levelOf(answer?.['RankName']));
      },
      error: () => undefined,
    });
  }

  private dropLevel(): void {
    // Cancelling comes first so that a late answer cannot refill the level, and it closes the
    // request so that bindVip may send a new one.
    this.levelRequest?.unsubscribe();
    this.Level.set('');
  }

  private customerName(): string {
    const name = this.user.UserInformation().CustomerName;
    return typeof name === 'string' ? name : '';
  }
}
