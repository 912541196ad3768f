import { CUSTOM_ELEMENTS_SCHEMA, Component, DOCUMENT, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonLabel } from '@ionic/angular/ion-label';
import { Platform } from '@ionic/angular/platform';
import { TranslatePipe } from '@ngx-translate/core';
import { AppService } from '../../app/app.httpservice';
import { GlyphComponent } from '../../components/glyph/glyph';
import { BadgeCountPipe } from '../../pipes/badge-count.pipe';
import { Events } from '../../platform/events';
import { afterPaintWhenIdle } from '../../platform/idle';
import { NavService } from '../../platform/nav.service';
import { NavStackDirective } from '../../platform/nav-stack.directive';
import { PushAdapter } from '../../platform/push';
import { stored } from '../../platform/stored';
import { defineTabElements } from '../../platform/tab-elements';
import { TabStacksDirective } from '../../platform/tab-stacks.directive';
import { ApiService } from '../../providers/api/api';
import { refreshBannerCaches } from '../../providers/api/banner-caches';
import { AuthorityService } from '../../providers/authority/authority';
import { GlobalService } from '../../providers/global/global';
import { ChatFrame } from '../../providers/message/chat-frame';
import { MessageService } from '../../providers/message/message';
import { TabService } from '../../providers/tab/tab';
import { LoginGuard } from '../../providers/user/login-guard';
import { UserService } from '../../providers/user/user';
import { PageBackService } from './page-back';
import { pushTarget } from './push-target';
import { tabIcon } from './tab-icons';
import { Badge, TabRoot, createdTabs, hasBadge, tabSet } from './tab-set';

/**
 * Above the screen framework's own dialog handling (100), so the container keeps its order: an open
 * web-app frame hears "back" first, and alerts and action sheets stay open while the stack pops.
 */
const BACK_PRIORITY = 110;

/** The main screen: one stack per tab, the badges, the chat frame, and the work of every entry. */
@Component({
  selector: 'page-tabs',
  imports: [NavStackDirective, GlyphComponent, IonLabel, IonBadge, TabStacksDirective, TranslatePipe, BadgeCountPipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './tabs.html',
  styleUrl: './tabs.scss',
})
export class TabsPage implements OnInit {
  private readonly platform = inject(Platform);
  private readonly nav = inject(NavService);
  private readonly events = inject(Events);
  private readonly tabService = inject(TabService);
  private readonly Authority = inject(AuthorityService);
  private readonly push = inject(PushAdapter);
  private readonly message = inject(MessageService);
  private readonly service = inject(AppService);
  private readonly API = inject(ApiService);
  private readonly user = inject(UserService);
  private readonly loginGuard = inject(LoginGuard);
  private readonly Gservice = inject(GlobalService);
  private readonly pageBack = inject(PageBackService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly chatFrame = inject(ChatFrame);
  private readonly view = inject(DOCUMENT).defaultView!;
  /** False once the container is destroyed: work it deferred is then dropped. */
  private alive = true;

  readonly tabRoots = signal<TabRoot[]>(tabSet(stored.site.read() ?? null));
  protected readonly shown = computed(() => createdTabs(this.tabRoots()));
  protected readonly roots = createdTabs(this.tabRoots()).map((t) => t.root);
  protected readonly hasBadge = hasBadge;
  protected readonly tabIcon = tabIcon;

  constructor() {
    this.destroyRef.onDestroy(() => (this.alive = false));
    defineTabElements();
    this.service.SwitchSite();
    stored.firstOpen.setOn();
    stored.pages.remove();
    this.loginGuard.release();

    this.events.subscribe('barCode', () => void this.openScanner(), this.destroyRef);
    this.events.subscribe('CheckPages', (link: unknown) => this.checkPages(link), this.destroyRef);
    this.message.monitor();
    // The chat web app loads behind the pages, in this page's thread: the first screen comes first.
    this.afterFirstScreen(() => this.chatFrame.hold(this.destroyRef));
    this.tabService.tabChange
      .pipe(takeUntilDestroyed())
      .subscribe((index) => void this.nav.selectTab(index));
    this.PageBack();
    this.events.subscribe('totalUnreadCount', (count: Badge) => this.setBadge('Lim', count), this.destroyRef);
    this.events.subscribe('setTabs', () => this.rebuild(), this.destroyRef);
    this.Gservice.Count.pipe(takeUntilDestroyed()).subscribe((count) => this.setBadge('Cart', count));
  }

  ngOnInit(): void {
    // Background refreshes that nothing on the first screen shows.
    void this.platform.ready().then(() => this.afterFirstScreen(() => this.whenReady()));
    const kind = this.Authority.Equipment();
    if (kind === 'Android' || kind === 'iOS') this.user.isUpdated();
    this.destroyRef.onDestroy(this.push.onOpened((event) => this.opened(event)));
  }

  /** A page of the root stack covers the container, and the chat page in it. */
  ionViewWillLeave(): void {
    this.chatFrame.lower();
  }

  ionViewDidEnter(): void {
    void this.chatFrame.uncovered();
  }

  setIosIconBadgeNumber(): void {
    this.push.resetBadge();
    this.push.setBadgeNumber(0);
  }

  PageBack(): void {
    const subscription = this.platform.backButton.subscribeWithPriority(BACK_PRIORITY, () => {
      this.pageBack.press(TabsPage).catch((err: unknown) => console.error(err));
    });
    this.destroyRef.onDestroy(() => subscription.unsubscribe());
  }

  /** Runs `work` once the first screen has been painted and the browser is idle, unless the container is gone. */
  private afterFirstScreen(work: () => void): void {
    // Registering on the destroy hook here could come after the container is destroyed, which throws.
    void afterPaintWhenIdle(this.view).then(() => {
      if (this.alive) work();
    });
  }

  private whenReady(): void {
    refreshBannerCaches(this.API);
    stored.needAudit.remove();
    this.API.Get('basic/api/NeedAuditVersion/', true, {}).subscribe({
      next: (answer) => {
        if (answer?.['AuditVersion'] === this.service.appversion && answer?.['NeedAduit'] === true) {
          stored.needAudit.setOn();
        }
      },
      error: () => undefined,
    });
    if (this.Authority.Equipment() === 'Android') this.Authority.allAuthority();
  }

  private opened(event: unknown): void {
    this.setIosIconBadgeNumber();
    const target = pushTarget(event);
    if (target) this.nav.pushRoot(target.page, target.params).catch((err: unknown) => console.error(err));
  }

  private async openScanner(): Promise<void> {
    const { ScannerComponent } = await import('../../components/scanner/scanner');
    await this.nav.openModal(ScannerComponent, {}, 'barCode-modal');
  }

  private checkPages(link: unknown): void {
    if (typeof link === 'string' && link.split('/')[0] === 'mall') void this.nav.selectTab(1);
  }

  private rebuild(): void {
    this.nav.setRoot('TabsPage').catch((err: unknown) => console.error(err));
  }

  private setBadge(name: string, tabBadge: Badge): void {
    this.tabRoots.update((tabs) => tabs.map((t) => (t.name === name ? { ...t, tabBadge } : t)));
  }
}
