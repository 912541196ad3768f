/*
 * Loads the sections of the Mall tab and pages through the products of one chosen module.
 * HomeContent resets banners, plates, notices and activity entries and asks for them side by side;
 * the answer to the entries starts HomeProductList, which passes its first module to SortIndex for
 * page 1, and doInfinite appends the pages after it. Requests are not cancelled, so two counters,
 * one for content loads and one for module choices, are compared when an answer arrives and
 * outdated answers are dropped. Taps on banners, plates and notices become page targets that are
 * pushed through NavService.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, DestroyRef, ElementRef, OnInit, inject, signal, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import type { ScrollDetail } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowDown, chevronUpOutline, megaphoneOutline, notificationsOutline, search } from 'ionicons/icons';
import { Observable } from 'rxjs';
import { registerSwiper } from '../../../app/swiper-elements';
import { ActivityListComponent } from '../../../components/activity-list/activity-list';
import { AppPlate } from '../../../components/app-plates/plate-actions';
import { CommodityCardComponent } from '../../../components/commodity-card/commodity-card';
import { ListEndComponent, settleInfinite } from '../../../components/list-end/list-end';
import { ProductCard } from '../../../components/commodity-card/product-card';
import { ImgLazyLoadComponent } from '../../../components/img-lazy-load/img-lazy-load';
import { LoadStyleComponent } from '../../../components/load-style/load-style';
import { LoadingComponent } from '../../../components/loading/loading';
import { BannerItem } from '../../../components/pop-up-ads/banner-choice';
import { PopUpAdsComponent } from '../../../components/pop-up-ads/pop-up-ads';
import { RecommendedShopsComponent } from '../../../components/recommended-shops/recommended-shops';
import { ActivityModule, ToggleoptionsComponent } from '../../../components/toggleoptions/toggleoptions';
import { NavService } from '../../../platform/nav.service';
import { stored } from '../../../platform/stored';
import { ApiService } from '../../../providers/api/api';
import { ApiReply, isRecord } from '../../../providers/api/reply';
import { JumpTarget } from '../../../providers/page-jump/links';
import { needsReload } from '../../superhome/home-entry';
import { askPage, moduleQuery } from '../news/module-products';
import { beyondThreshold, pageEnds } from '../news/paging';
import { headerColour, mallBannerPage, mallPlatePages, showsFixedStrip } from './mall-links';

const PAGE_SIZE = 8;
/**
 * Pixels kept free above the module section when it is scrolled into view: a section at 1000 px
 * scrolls to 915.
 */
const SECTION_GAP = 85;

/** A notice of the notice bar. */
interface NoticeEntry {
  Id?: number | string;
  Title?: string;
}

/**
 * Reads a list field of an answer. A missing or non-array field gives undefined, so a caller can
 * tell it from an empty list. Entries that are not records are dropped, but the fields of T are
 * not checked.
 */
const listOf = <T>(answer: unknown, field: string): T[] | undefined => {
  const list = isRecord(answer) ? answer[field] : undefined;
  return Array.isArray(list) ? (list.filter(isRecord) as T[]) : undefined;
};

/** The modules of an activity answer; false when it carries no activity. */
function modulesOf(answer: unknown): ActivityModule[] | false {
  const activity = isRecord(answer) ? answer['Activity'] : undefined;
  if (!isRecord(activity)) return false;
  return Array.isArray(activity['Modules']) ? (activity['Modules'].filter(isRecord) as ActivityModule[]) : [];
}

/**
 * Root of the Mall tab: banners, plates, notices, the KH zones, the activity entries and the
 * product modules, whose strip chooses the module listed page by page below it.
 */
@Component({
  selector: 'page-home',
  imports: [
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonFab,
    IonFabButton,
    IonIcon,
    TranslatePipe,
    ImgLazyLoadComponent,
    LoadStyleComponent,
    LoadingComponent,
    CommodityCardComponent,
    ListEndComponent,
    PopUpAdsComponent,
    RecommendedShopsComponent,
    ActivityListComponent,
    ToggleoptionsComponent,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './home.html',
  styleUrl: './home.scss',
})
export class HomePage implements OnInit {
  readonly bannars = signal<BannerItem[] | undefined>(undefined);
  readonly icon = signal<AppPlate[] | undefined>(undefined);
  readonly NoticeList = signal<NoticeEntry[] | undefined>(undefined);
  /**
   * Undefined until answered, false when the answer has no activity, otherwise the modules,
   * possibly none.
   */
  readonly ActivityModule = signal<ActivityModule[] | false | undefined>(undefined);
  /**
   * Has the same three states, but a new load does not reset it: the earlier modules stay until
   * the next answer replaces them.
   */
  readonly ProductListModule = signal<ActivityModule[] | false | undefined>(undefined);
  readonly ModuleId = signal<number | string | undefined>(undefined);
  /**
   * Undefined until page 1 of the chosen module arrives, and still undefined if that page fails.
   */
  readonly ModuleList = signal<ProductCard[] | undefined>(undefined);
  /**
   * True once a page has ended the list; it marks the end, not that more can be scrolled.
   */
  readonly ShowScroll = signal(false);
  readonly isProductModule = signal(false);
  readonly fabShow = signal(false);
  readonly Update = signal(false);
  /**
   * Read once when the page is built; a site stored later does not reach this instance.
   */
  readonly siteCountry = stored.site.read() ?? null;
  /**
   * The page last asked for. SellerProdust reads it, so it must be set before the request is
   * built.
   */
  PageIndex = 1;
  protected readonly adsType = 51;

  private readonly API = inject(ApiService);
  private readonly nav = inject(NavService);
  private readonly content = viewChild(IonContent);
  private readonly header = viewChild<ElementRef<HTMLElement>>('header');
  private readonly section = viewChild<ElementRef<HTMLElement>>('section');
  /** Every module choice and refresh overtakes the page answers asked before it. */
  private generation = 0;
  /** Every content load overtakes the section answers of the loads before it. */
  private loads = 0;
  private fabTimer?: ReturnType<typeof setTimeout>;

  constructor() {
    void registerSwiper();
    addIcons({ search, 'notifications-outline': notificationsOutline, 'megaphone-outline': megaphoneOutline, 'ios-arrow-down': arrowDown, 'ios-arrow-up-outline': chevronUpOutline });
    inject(DestroyRef).onDestroy(() => clearTimeout(this.fabTimer));
  }

  ngOnInit(): void {
    this.HomeContent();
  }

  /**
   * Ionic calls this at each entry, while ngOnInit runs once per instance. The language is stored
   * after the check, since needsReload has to see the value left by the earlier visit. If the
   * first entry loads a second time, the new load number makes it overtake the load from ngOnInit.
   */
  ionViewWillEnter(): void {
    const language = stored.language.get();
    if (needsReload(stored.homePage.get(), language)) this.HomeContent();
    stored.homePage.set(language ?? '');
  }

  /** The refresher closes at once: every section shows its own loading state. */
  doRefresh(event: Event): void {
    this.Update.update((flag) => !flag);
    this.HomeContent();
    void (event.target as HTMLIonRefresherElement | null)?.complete();
  }

  HomeContent(): void {
    // Raised before the requests are sent, so answers still on their way from an earlier load no
    // longer match.
    const load = ++this.loads;
    this.bannars.set(undefined);
    this.icon.set(undefined);
    this.NoticeList.set(undefined);
    this.ActivityModule.set(undefined);
    this.fill(load, this.API.Get('basic/api/banner/', true, { BannerType: 2 }), (answer) => {
      const list = listOf<BannerItem>(answer, 'BannerList');
      // An empty banner list is treated like a missing one and leaves the signal undefined,
      // whereas the plates below fall back to an empty list.
      if (list?.length) this.bannars.set(list);
    });
    this.fill(load, this.API.Get('basic/api/AppPlates/', false, { apptypeid: 1 }), (answer) => this.icon.set(listOf(answer, 'Plates') ?? []));
    this.fill(load, this.API.Get('basic/api/Notice/', true, {}), (answer) => {
      const list = listOf<NoticeEntry>(answer, 'Notices');
      if (list) this.NoticeList.set(list);
    });
    this.fill(load, this.API.Get('activity/api/AppActivity/', false, { ActivityTypeId: 3 }), (answer) => {
      this.ActivityModule.set(modulesOf(answer));
      // Asked from within the answer, so the product modules follow the activity entries, and a
      // failed entries request sends no module request. The load number is handed on so that both
      // steps belong to the same load.
      this.HomeProductList(load);
    });
  }

  HomeProductList(load: number): void {
    this.fill(load, this.API.Get('activity/api/AppActivity/', false, { ActivityTypeId: 4 }), (answer) => {
      const modules = modulesOf(answer);
      this.ProductListModule.set(modules);
      if (modules && modules.length) void this.SortIndex(modules[0].ModuleId, false);
    });
  }

  /** Selects a module: page 1 replaces its list; with `scroll` the section comes up under the header. */
  async SortIndex(id: number | string | undefined, scroll: boolean): Promise<void> {
    // Taken before the request and compared when its answer comes. Choosing module 41 and then 42
    // gives generations 1 and 2 on a new page, so the answer for 41 finds 2 and is dropped.
    const generation = ++this.generation;
    this.ModuleList.set(undefined);
    // The id and the page number have to be set before SellerProdust runs, because it builds its
    // query from them.
    this.ModuleId.set(id);
    this.PageIndex = 1;
    this.ShowScroll.set(false);
    if (scroll) void this.toSection();
    this.SellerProdust(generation, (goods) => {
      if (goods) this.ModuleList.set(goods);
    });
  }

  /**
   * Asks for the next page and appends it. The generation is passed without being raised, so a
   * module chosen meanwhile drops this answer. ShowScroll is read when the control is settled, not
   * when the page is asked for, so the control learns whether this very answer ended the list.
   */
  doInfinite(event: Event): void {
    const scroll = event.target as HTMLIonInfiniteScrollElement | null;
    const page = ++this.PageIndex;
    this.SellerProdust(
      this.generation,
      (goods) => {
        // A failed page 3 puts the number back to 2, so the next scroll asks for page 3 again
        // instead of skipping it.
        if (!goods) this.PageIndex = page - 1;
        else if (pageEnds(page, goods.length, PAGE_SIZE, false)) this.ShowScroll.set(true);
        else this.ModuleList.update((list) => [...(list ?? []), ...goods]);
      },
      () => settleInfinite(scroll, this.ShowScroll()),
    );
  }

  onScroll(event: CustomEvent<ScrollDetail>): void {
    const top = event.detail.scrollTop;
    const header = this.header()?.nativeElement;
    // Pulling past the top can report a negative offset, which would give a negative alpha; the
    // last colour is kept instead.
    if (top >= 0 && header) header.style.backgroundColor = headerColour(top);
    const section = this.section()?.nativeElement;
    // While the section is not rendered the strip stays hidden. With the section at 1000 px it
    // shows from 910 px.
    this.isProductModule.set(!!section && showsFixedStrip(top, section.offsetTop));
    clearTimeout(this.fabTimer);
    // Each scroll event restarts the two seconds, so the button is decided by the offset at which
    // scrolling came to rest.
    this.fabTimer = setTimeout(() => this.fabShow.set(beyondThreshold(top)), 2000);
  }

  /**
   * Jumps without animation and hides the button at once instead of waiting for the scroll timer.
   */
  GoBack(): void {
    void this.content()?.scrollToTop(0);
    this.fabShow.set(false);
  }

  GoToBannerList(banner: BannerItem): void {
    this.open(mallBannerPage(banner.HrefTypeId, banner.Href));
  }

  /** Pages open one after the other, so tracking stands below the plate's own page. */
  async Category(plate: AppPlate): Promise<void> {
    // No targets means nothing opens. The token is reduced to a yes or no, as the plate rules need
    // just the presence of a session.
    for (const target of mallPlatePages(plate, this.siteCountry, !!this.API.token())) await this.nav.push(target.page, target.params);
  }

  NoticePush(notice: NoticeEntry): void {
    // Compared with undefined and null rather than by truthiness, so a notice with Id 0 still
    // opens.
    if (notice.Id !== undefined && notice.Id !== null) this.open({ page: 'NoticeDetialPage', params: { id: notice.Id } });
  }

  ActivityPush(module: ActivityModule): void {
    this.open({ page: 'NewsPage', params: { Title: module.Title, ModuleId: module.ModuleId } });
  }

  search(): void {
    this.open({ page: 'GrabGoodsListPage' });
  }

  openMessage(): void {
    this.open({ page: 'MessagePage' });
  }

  /**
   * Accepts undefined so that link rules without a page can be passed straight in. The push is not
   * awaited.
   */
  private open(target: JumpTarget | undefined): void {
    if (target) void this.nav.push(target.page, target.params);
  }

  /**
   * Measures the section at the moment of the call and does nothing if it is not rendered.
   */
  private async toSection(): Promise<void> {
    const section = this.section()?.nativeElement;
    if (section) await this.content()?.scrollToPoint(0, section.offsetTop - SECTION_GAP, 300);
  }

  /** A section's answer, unless a later load has started; failures leave the section as it is. */
  private fill(load: number, request: Observable<ApiReply>, take: (answer: ApiReply) => void): void {
    request.subscribe({
      next: (answer) => {
        if (load === this.loads) take(answer);
      },
      // RxJS reports an error without a handler as unhandled, so this empty one is what keeps a
      // failed section quiet.
      error: () => undefined,
    });
  }

  /**
   * The one product request, shared by SortIndex and doInfinite. The generation test is passed as
   * a function so that it runs when the answer arrives, not when the request is sent. `take`
   * receives undefined for a failed page, and `done` lets doInfinite release its scroll control.
   */
  private SellerProdust(generation: number, take: (goods: ProductCard[] | undefined) => void, done?: () => void): void {
    const request = this.API.Post('sellers/api/SellerProdusts/', moduleQuery(this.PageIndex, PAGE_SIZE, this.ModuleId()));
    askPage(request, () => generation === this.generation, take, done);
  }
}
