/*
 * Builds TabsPage with an empty template and checks its effects on the services around it: storage
 * keys, cached reads, badges, navigation and subscriptions. The stubs write to `calls`, `nav` and
 * the handler arrays, which `beforeEach` renews, while Events, GlobalService, TabService and
 * ChatFrame are not stubbed and carry real messages. A test first sets `device` or `audit` if it
 * needs another value, then calls `build`, then publishes events or reads the records.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { Observable, of } from 'rxjs';
import { AppService } from '../../app/app.httpservice';
import { Events } from '../../platform/events';
import { afterPaintWhenIdle } from '../../platform/idle';
import { NavService } from '../../platform/nav.service';
import { PushAdapter } from '../../platform/push';
import { ApiService } from '../../providers/api/api';
import { ApiReply } from '../../providers/api/reply';
import { AuthorityService } from '../../providers/authority/authority';
import { GlobalService } from '../../providers/global/global';
import { ChatFrame } from '../../providers/message/chat-frame';
import { MessageService } from '../../providers/message/message';
import { TabService } from '../../providers/tab/tab';
import { UserService } from '../../providers/user/user';
import { TabsPage } from './tabs';
import { ScannerComponent } from '../../components/scanner/scanner';

/**
 * The bus topics whose subscriber counts show whether a container has let go of its handlers.
 */
const TOPICS = ['barCode', 'CheckPages', 'totalUnreadCount', 'setTabs'];

describe('TabsPage', () => {
  let calls: string[];
  let nav: { selectTab: unknown[]; pushRoot: unknown[][]; setRoot: unknown[]; openModal: unknown[][] };
  let openedHandlers: ((event: unknown) => void)[];
  // Entries stay in the array after unsubscribing and are marked closed, so the handlers of an
  // earlier container can still be compared with those of a later one.
  let backHandlers: { priority: number; closed: boolean }[];
  let device: string;
  let audit: Observable<ApiReply>;
  let monitors: number;

  beforeEach(() => {
    calls = [];
    nav = { selectTab: [], pushRoot: [], setRoot: [], openModal: [] };
    openedHandlers = [];
    backHandlers = [];
    device = 'browser';
    monitors = 0;
    // This reply has the same version as the AppService stub and asks for a review, the pair for
    // which the flag is expected to be 'true'. The spelling `NeedAduit` is the reply's field name
    // and must stay as it is.
    audit = of({ AuditVersion: '6.1.6', NeedAduit: true });
    localStorage.setItem('siteCountry', 'KH');
    sessionStorage.clear();
    // Leftovers of an earlier session: the tests expect `pages` and `stopPush` to be gone after a
    // build, and `NeedAudit` to be gone unless the reply turns it on.
    sessionStorage.setItem('pages', 'food');
    sessionStorage.setItem('stopPush', 'true');
    sessionStorage.setItem('NeedAudit', 'true');
    TestBed.configureTestingModule({
      providers: [
        {
          provide: Platform,
          useValue: {
            ready: async () => 'dom',
            backButton: {
              subscribeWithPriority: (priority: number) => {
                const handler = { priority, closed: false };
                backHandlers.push(handler);
                return { unsubscribe: () => (handler.closed = true) };
              },
            },
          },
        },
        {
          provide: NavService,
          useValue: {
            selectTab: async (i: number) => void nav.selectTab.push(i),
            pushRoot: async (...args: unknown[]) => void nav.pushRoot.push(args),
            setRoot: async (page: unknown) => void nav.setRoot.push(page),
            openModal: async (...args: unknown[]) => void nav.openModal.push(args),
          },
        },
        {
          provide: PushAdapter,
          useValue: {
            resetBadge: () => calls.push('resetBadge'),
            setBadgeNumber: (n: number) => calls.push(`badge ${n}`),
            onOpened: (handler: (event: unknown) => void) => {
              openedHandlers.push(handler);
              // Unsubscribing takes the handler out, so the array's length is the number of live
              // listeners.
              return () => openedHandlers.splice(openedHandlers.indexOf(handler), 1);
            },
          },
        },
        { provide: MessageService, useValue: { monitor: () => monitors++ } },
        { provide: AppService, useValue: { IMUrl: 'http://127.0.0.1:8105/appim/', appversion: '6.1.6', SwitchSite: () => calls.push('SwitchSite') } },
        {
          provide: ApiService,
          useValue: {
            Storage: async (key: string, field: string, path: string, params: object) => {
              // The parameters are recorded as JSON text, so the expected strings depend on the
              // order of their fields too.
              calls.push(`Storage ${key} ${field} ${path} ${JSON.stringify(params)}`);
            },
            // `audit` is read at the call, which lets a test replace the reply after `beforeEach`
            // as long as it does so before `build`.
            Get: (path: string) => (calls.push(`Get ${path}`), audit),
          },
        },
        {
          provide: AuthorityService,
          useValue: { Equipment: () => device, allAuthority: () => calls.push('allAuthority') },
        },
        { provide: UserService, useValue: { isUpdated: () => calls.push('isUpdated') } },
      ],
    });
    // With no template and no imports, no child component is drawn and the tests see the class's
    // own work alone.
    TestBed.overrideComponent(TabsPage, { set: { template: '', imports: [], styleUrl: undefined, styles: [] } });
  });

  // The first `detectChanges` runs the component's init hook; a test that needs the background
  // work must await this whole function.
  async function build() {
    const fixture = TestBed.createComponent(TabsPage);
    fixture.detectChanges();
    await fixture.whenStable();
    // The container's background work waits for a painted screen and idle time: asked after it, this settles after it.
    await afterPaintWhenIdle(window);
    return fixture;
  }

  it('resets the session keys, fixes the website id and refreshes the banner caches and the review flag', async () => {
    await build();
    expect(sessionStorage.getItem('FirstOpen')).toBe('true');
    expect(sessionStorage.getItem('pages')).toBeNull();
    expect(sessionStorage.getItem('stopPush')).toBeNull();
    expect(sessionStorage.getItem('NeedAudit')).toBe('true');
    // The exact list fixes the order as well: the site switch, three banner reads with types 20,
    // 30 and 31, then the review check.
    expect(calls).toEqual([
      'SwitchSite',
      'Storage StartAd BannerList basic/api/banner/ {"BannerType":20}',
      'Storage advertisingPage1 BannerList basic/api/banner/ {"BannerType":30}',
      'Storage advertisingPage2 BannerList basic/api/banner/ {"BannerType":31}',
      'Get basic/api/NeedAuditVersion/',
    ]);
  });

  // Either difference is enough to keep the mode off: version 6.1.5 against the app's 6.1.6, or a
  // matching version with no review asked for.
  it.each([
    ['another version', { AuditVersion: '6.1.5', NeedAduit: true }],
    ['no review', { AuditVersion: '6.1.6', NeedAduit: false }],
  ])('store-review mode stays off for %s', async (_case, reply) => {
    audit = of(reply);
    await build();
    expect(sessionStorage.getItem('NeedAudit')).toBeNull();
  });

  // Filtering `calls` to the two device-dependent steps keeps the banner and review reads out of
  // the comparison; on Android the order of the two counts.
  it.each([
    ['Android', ['isUpdated', 'allAuthority']],
    ['iOS', ['isUpdated']],
    ['browser', []],
  ])('on %s runs %j', async (kind, expected) => {
    device = kind;
    await build();
    expect(calls.filter((c) => c === 'isUpdated' || c === 'allAuthority')).toEqual(expected);
  });

  // Both badges are sent after the build, when the container is already subscribed. The 5 must
  // land on Lim and the 3 on Cart, with the other three entries left undefined.
  it('keeps the messages and cart badges from their events', async () => {
    const fixture = await build();
    TestBed.inject(Events).publish('totalUnreadCount', 5);
    TestBed.inject(GlobalService).Count.next(3);
    const badges = fixture.componentInstance.tabRoots().map((t) => [t.name, t.tabBadge]);
    expect(badges).toEqual([
      ['Superhome', undefined],
      ['Home', undefined],
      ['Lim', 5],
      ['Cart', 3],
      ['Me', undefined],
    ]);
  });

  it('handles the bus events and tab requests', async () => {
    await build();
    const events = TestBed.inject(Events);
    // Of the three CheckPages messages the mall path alone selects a tab, number 1; 'shop/5001'
    // and the number 7 leave no trace. The 3 in the expected list comes from TabService.
    events.publish('CheckPages', 'mall/x/25');
    events.publish('CheckPages', 'shop/5001');
    events.publish('CheckPages', 7);
    TestBed.inject(TabService).changeTabInContainerPage(3);
    events.publish('setTabs');
    events.publish('barCode');
    // The scanner's modal may open after `publish` has returned, so the check is repeated until it
    // holds.
    await vi.waitFor(() => expect(nav.openModal).toEqual([[ScannerComponent, {}, 'barCode-modal']]));
    expect(nav.selectTab).toEqual([1, 3]);
    expect(nav.setRoot).toEqual(['TabsPage']);
  });

  it('routes an opened notification above the tabs after resetting the badge', async () => {
    await build();
    openedHandlers[0]({ extras: { 'cn.jpush.android.EXTRA': { order: 'PX1' } } });
    // Text extras have no target, so nothing is pushed for this one, yet the badge is reset: two
    // notifications give four badge calls and one page.
    openedHandlers[0]({ extras: { 'cn.jpush.android.EXTRA': 'bad' } });
    expect(calls.filter((c) => c.startsWith('reset') || c.startsWith('badge'))).toEqual([
      'resetBadge',
      'badge 0',
      'resetBadge',
      'badge 0',
    ]);
    expect(nav.pushRoot).toEqual([['OrderDetialPage', { OrderNo: 'PX1' }]]);
  });

  // Both containers are alive for a while, as the second is built before the first is destroyed. A
  // count of 1 per topic afterwards shows that the first removed its own handlers and left the
  // second's in place.
  it('a rebuilt container holds the only set of subscriptions', async () => {
    const events = TestBed.inject(Events);
    const first = await build();
    const second = await build();
    first.destroy();
    expect(TOPICS.map((t) => events.count(t))).toEqual([1, 1, 1, 1]);
    expect(openedHandlers.length).toBe(1);
    expect(backHandlers.map((h) => [h.priority, h.closed])).toEqual([
      [110, true],
      [110, false],
    ]);
    // `monitors` counts starts and is not lowered on destroy, so two builds give 2.
    expect(monitors).toBe(2);
    events.publish('barCode');
    await vi.waitFor(() => expect(nav.openModal.length).toBe(1));
    // The pause gives a second scanner time to appear; checking at once could pass before a
    // duplicate handler had opened its own.
    await new Promise((r) => setTimeout(r, 20));
    expect(nav.openModal.length).toBe(1);
    second.destroy();
    expect(TOPICS.map((t) => events.count(t))).toEqual([0, 0, 0, 0]);
    expect(openedHandlers.length).toBe(0);
  });

  // Destroying right after the first change detection comes before the idle wait has ended. The
  // test then waits for that same moment, so work that had not been cancelled would show up.
  it('a container destroyed before its first screen is idle loads no chat frame and refreshes nothing', async () => {
    const fixture = TestBed.createComponent(TabsPage);
    fixture.detectChanges();
    fixture.destroy();
    await afterPaintWhenIdle(window);
    expect(TestBed.inject(ChatFrame).frames()).toEqual([]);
    // The site switch is expected here because it happens during the build itself, ahead of the
    // idle work.
    expect(calls).toEqual(['SwitchSite']);
  });
});
