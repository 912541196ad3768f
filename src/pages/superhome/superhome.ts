import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, DOCUMENT, DestroyRef, OnInit, WritableSignal, inject, signal } from '@angular/core';
import { Title } from '@angular/platform-browser';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Subscription, take } from 'rxjs';
import { ActivityEntranceComponent } from '../../components/activity-entrance/activity-entrance';
import { AppPlatesComponent } from '../../components/app-plates/app-plates';
import { AppPlate } from '../../components/app-plates/plate-actions';
import { BusinessModule } from '../../components/home-entry-type/business-type';
import { HomeEntryTypeComponent, firstModulePictures } from '../../components/home-entry-type/home-entry-type';
import { BannerItem } from '../../components/pop-up-ads/banner-choice';
import { PopUpAdsComponent } from '../../components/pop-up-ads/pop-up-ads';
import { SearchServicesComponent } from '../../components/search-services/search-services';
import { afterPaintWhenIdle } from '../../platform/idle';
import { preloadPictures } from '../../platform/preload-pictures';
import { stored } from '../../platform/stored';
import { ApiService } from '../../providers/api/api';
import { HOME_READS, HomeRead, SITE_NAMES, needsReload, unreadBadge } from './home-entry';

const HOME_ADS = 50;

async function defineRefresher(): Promise<void> {
  const [refresher, content, { addIcons }, { arrowDown }] = await Promise.all([
    import('@ionic/core/components/ion-refresher.js'),
    import('@ionic/core/components/ion-refresher-content.js'),
    import('ionicons'),
    import('ionicons/icons'),
  ]);
  // The pulling icon's name, known before the refresher content draws it.
  addIcons({ 'ios-arrow-down': arrowDown });
  refresher.defineCustomElement();
  content.defineCustomElement();
}

/**
 * Root of the Home tab: the business modules, plates and activity banners, drawn from the
 * key-value store at once and refreshed behind it. Each entry applies the stored language and
 * reloads the lists when it has changed since the last entry.
 */
@Component({
  selector: 'page-superhome',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    TranslatePipe,
    SearchServicesComponent,
    HomeEntryTypeComponent,
    AppPlatesComponent,
    ActivityEntranceComponent,
    PopUpAdsComponent,
  ],
  // The refresher is used as its elements, defined when their code has come (see ngOnInit).
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './superhome.html',
  styleUrl: './superhome.scss',
})
export class SuperhomePage implements OnInit {
  readonly AppBusinessModules = signal<BusinessModule[] | undefined>(undefined);
  readonly AppPlates = signal<AppPlate[] | undefined>(undefined);
  readonly Banner = signal<BannerItem[] | undefined>(undefined);
  readonly ReadCount = signal<number | '99+'>(0);
  readonly Language = signal('');
  protected readonly adsType = HOME_ADS;

  private readonly API = inject(ApiService);
  private readonly translate = inject(TranslateService);
  private readonly title = inject(Title);
  private readonly document = inject(DOCUMENT);
  private readonly view = this.document.defaultView!;
  /** Per list, the newest load whose answer is shown: an older load's late answer does not replace it. */
  private readonly shown = new Map<string, number>();
  private loads = 0;
  private unreadRequest?: Subscription;
  private titleRequest?: Subscription;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.unreadRequest?.unsubscribe();
      this.titleRequest?.unsubscribe();
    });
  }

  ngOnInit(): void {
    // Nobody pulls before the lists are shown: the refresher's code waits for their reads and a drawn screen.
    void this.Obtain()
      .then(() => afterPaintWhenIdle(this.view))
      .then(defineRefresher);
  }

  ionViewWillEnter(): void {
    this.setTitle();
    if (needsReload(stored.superhomePage.get(), stored.language.get())) void this.Obtain();
    stored.superhomePage.set(stored.language.get() ?? '');
    this.readUnread();
    const language = stored.language.read();
    this.translate.setFallbackLang(language);
    this.translate.use(language);
    this.Language.set(language);
  }

  /** The three cached reads at once; each fills its own list when it answers. Settles when all have. */
  Obtain(): Promise<void> {
    const load = ++this.loads;
    return Promise.all([
      this.fill(this.AppBusinessModules, HOME_READS.AppBusinessModules, load, (modules) => {
        // The first screen's pictures leave as the list comes in, not once it has been built and laid out.
        if (load === 1) preloadPictures(this.document, firstModulePictures(modules));
      }),
      this.fill(this.AppPlates, HOME_READS.AppPlates, load),
      this.fill(this.Banner, HOME_READS.Banner, load),
    ]).then(() => undefined);
  }

  /** The stored lists show at once: the refresher has nothing to wait for. */
  doRefresh(event: Event): void {
    void this.Obtain();
    void (event.target as HTMLIonRefresherElement | null)?.complete();
  }

  /** A read that settles without a list leaves the list as it was. */
  private fill<T>(list: WritableSignal<T[] | undefined>, read: HomeRead, load: number, shows?: (value: unknown[]) => void): Promise<void> {
    return this.API.Storage<unknown>(read.key, read.field, read.path, read.params()).then(
      (value) => {
        if (!Array.isArray(value) || load < (this.shown.get(read.key) ?? 0)) return;
        this.shown.set(read.key, load);
        shows?.(value);
        list.set(value as T[]);
      },
      () => undefined,
    );
  }

  /** The site name in the language that is active before this entry applies the stored one. */
  private setTitle(): void {
    const site = stored.site.read();
    this.titleRequest?.unsubscribe();
    if (!site) {
      this.title.setTitle('PIXU');
      return;
    }
    const active = this.translate.getCurrentLang() ?? this.translate.getFallbackLang() ?? undefined;
    this.titleRequest = this.translate
      .get(SITE_NAMES[site], undefined, active)
      .pipe(take(1))
      .subscribe((name: string) => this.title.setTitle('PIXU ' + name));
  }

  private readUnread(): void {
    this.ReadCount.set(0);
    this.unreadRequest?.unsubscribe();
    if (!this.API.token()) return;
    this.unreadRequest = this.API.Get('user/api/CustomerNotification/', false, {}).subscribe({
      next: (answer) => this.ReadCount.set(unreadBadge(answer?.['ReadCount'])),
      error: () => undefined,
    });
  }
}
