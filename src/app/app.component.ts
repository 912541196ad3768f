import { AfterViewInit, CUSTOM_ELEMENTS_SCHEMA, Component, DOCUMENT, ElementRef, inject, viewChild } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { Platform } from '@ionic/angular/platform';
import { TranslateService } from '@ngx-translate/core';
import { BrowserBackService } from '../platform/browser-back';
import { ImageCacheAdapter } from '../platform/image-cache';
import { NavService } from '../platform/nav.service';
import { NavStackDirective } from '../platform/nav-stack.directive';
import { OverlayPrefetch } from '../platform/overlay-controllers';
import { preloadPictures } from '../platform/preload-pictures';
import { PushAdapter } from '../platform/push';
import { SplashAdapter } from '../platform/splash';
import { StatusBarAdapter } from '../platform/status-bar';
import { stored } from '../platform/stored';
import { HOME_READS } from '../pages/superhome/home-entry';
import { SafeUrlPipe } from '../pipes/safe-url.pipe';
import { ApiService } from '../providers/api/api';
import { AuthorityService } from '../providers/authority/authority';
import { ChatFrame } from '../providers/message/chat-frame';
import { PageJumpService } from '../providers/page-jump/page-jump';
import { UserService } from '../providers/user/user';
import { AppService } from './app.httpservice';
import { FIRST_PICTURES } from './first-pictures';
import { IMAGE_CACHE_SETTINGS } from './image-cache-settings';
import { PAGES } from './pages';
import { planRoot, queryMap, startAdRoot } from './root-page';
import { siteOfHost } from './web-site';

/** Entries of the forwarding pages that are fetched again at every start. */
const DROPPED_CACHES = ['InsurancePriceRule', 'PackageCategory', 'CourierType'];

@Component({
  selector: 'app-root',
  imports: [IonApp, NavStackDirective, SafeUrlPipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `<ion-app>
    <ion-nav #rootNav></ion-nav>
    @for (frame of chatFrame.frames(); track frame) {
      <iframe id="IM" class="IM" title="IM" [src]="service.IMUrl | safeUrl"></iframe>
    }
  </ion-app>`,
  // Loaded with the tab container and kept loaded behind the pages; a chat page lays it over its content.
  styles: `
    .IM {
      position: absolute;
      top: 0;
      left: 0;
      width: 100%;
      height: 90%;
      border: 0;
      z-index: -1;
    }
  `,
})
export class AppComponent implements AfterViewInit {
  private readonly rootNav = viewChild.required('rootNav', { read: ElementRef });
  private readonly API = inject(ApiService);
  protected readonly service = inject(AppService);
  protected readonly chatFrame = inject(ChatFrame);
  private readonly user = inject(UserService);
  private readonly Authority = inject(AuthorityService);
  private readonly translate = inject(TranslateService);
  private readonly platform = inject(Platform);
  private readonly jpush = inject(PushAdapter);
  private readonly imageCache = inject(ImageCacheAdapter);
  private readonly statusBar = inject(StatusBarAdapter);
  private readonly splashScreen = inject(SplashAdapter);
  private readonly PageJump = inject(PageJumpService);
  private readonly nav = inject(NavService);
  private readonly overlays = inject(OverlayPrefetch);
  private readonly browserBack = inject(BrowserBackService);
  private readonly document = inject(DOCUMENT);

  /** The deep-link name of the first page; empty until it is chosen. */
  rootPage = '';
  private attached!: () => void;
  private readonly viewReady = new Promise<void>((resolve) => (this.attached = resolve));
  private rootShown!: () => void;
  /** Settles once the first page has been put on the root stack (or could not be). */
  readonly rootSet = new Promise<void>((resolve) => (this.rootShown = resolve));

  constructor() {
    // First, with the site stored so far: the web host may name another one below, which
    // takes effect when the tab container switches again.
    this.API.OfficialAccount = this.service.OfficialAccount();
    this.service.SwitchSite();

    const view = this.document.defaultView!;
    const webSite = siteOfHost(view.location.hostname, this.service.webHosts);
    if (webSite) stored.site.set(webSite);

    this.imageCache.configure(IMAGE_CACHE_SETTINGS);

    const site = stored.site.read() ?? null;
    const token = this.API.token();
    if (token && !site) stored.site.set('KH');

    const kind = this.Authority.Equipment();
    const agent = view.navigator.userAgent;
    if (!kind || kind === 'browser' || agent.includes('Macintosh') || agent.includes('iPad')) this.centre();

    const hash = view.location.hash;
    const query = queryMap(view.location.search);
    const plan = planRoot({ hash, query, site, token }, { pages: PAGES, takeaway: this.service.takeaway });
    switch (plan.kind) {
      case 'follow':
        this.setRoot('TabsPage');
        // Its pages go above the tabs and "me" selects a tab: a container still loading would drop them.
        void this.rootSet.then(() => this.PageJump.CheckUrl(token, query));
        break;
      case 'page': {
        const [root, ...above] = plan.stack;
        this.setRoot(root);
        void this.rootSet.then(() => above.forEach((page) => this.nav.pushRoot(page).catch((err: unknown) => console.error(err))));
        break;
      }
      case 'startAd':
        this.API.GetStorage('StartAd').then(
          (list) => this.setRoot(startAdRoot(list)),
          () => this.setRoot(startAdRoot(null)),
        );
        break;
      case 'site':
        this.setRoot('SitePage');
        break;
    }

    for (const key of DROPPED_CACHES) void this.API.AppStorage('remove', key);

    if (!stored.language.has()) stored.language.set('en');
    this.translate.setFallbackLang(stored.language.read());
    // The tabs come up on Home unless a start advertisement is shown first, and Home comes after it:
    // its lists leave now, while the store is still being opened and the tabs' code is on its way.
    if (plan.kind === 'startAd') {
      for (const read of Object.values(HOME_READS)) this.API.readAhead(read.key, read.field, read.path, read.params());
    }

    void this.platform.ready().then(() => this.onReady(hash));
  }

  ngAfterViewInit(): void {
    this.nav.attachRoot(this.rootNav().nativeElement as HTMLIonNavElement);
    this.browserBack.start();
    // Lowest priority: dialogs and the tab container register their own handlers above it.
    this.platform.backButton.subscribeWithPriority(0, () => void this.nav.popActive());
    this.attached();
    void this.rootSet.then(() => {
      void this.nav.preload();
      void this.overlays.fetchAll();
    });
  }

  private onReady(hash: string): void {
    if (hash.includes('invitation-register')) this.setRoot('InvitationRegisterPage');
    if (this.Authority.Equipment() !== 'browser') {
      this.jpush.init();
      this.jpush.setDebugMode(false);
      this.jpush.setBadgeNumber(0);
      void this.statusBar.overlayDefault();
      void this.splashScreen.hide();
      // A native start has no query, yet payment returns come back through the app's scheme.
      void this.rootSet.then(() => this.PageJump.listenScheme());
    }
    this.user.OverdueExecution();
  }

  private setRoot(page: string): void {
    this.rootPage = page;
    // The page's code and pictures are asked for now; the stack takes the page once the view is ready.
    void this.nav.resolve(page).catch(() => undefined);
    preloadPictures(this.document, FIRST_PICTURES[page] ?? []);
    this.viewReady
      .then(() => this.nav.setRoot(page))
      .catch((err: unknown) => console.error(err))
      .finally(() => this.rootShown());
  }

  /** Wide screens show the app as one centred column. */
  private centre(): void {
    const body = this.document.body;
    body.style.marginLeft = 'auto';
    body.style.marginRight = 'auto';
    body.style.position = 'relative';
    body.classList.add('centred');
  }
}
