/*
 * Tests the search page against a fake store whose operations run one after another with a delay,
 * so that races between reading the history and changing it show up. The other providers are stubs
 * that push text into one shared event list, which lets a test check both what was called and in
 * which order. build() starts a new list and store, so it has to run before settle(), which waits
 * for the store's queue; assertions on stored data come after that wait.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService } from '@ngx-translate/core';
import { NavService } from '../../../platform/nav.service';
import { ApiService } from '../../../providers/api/api';
import { ToastService } from '../../../providers/toast/toast';
import { TrackingSite } from '../tracking-site';
import { BaoguoPage } from './baoguo';

/** A store that, like the real one, runs its operations in call order, each a little later. */
function orderedStore(initial: Record<string, unknown>) {
  const data = { ...initial };
  // The tail of the queue. Each operation chains onto it, so a read called after a write sees that
  // write, though neither has run yet when the call returns.
  let queue = Promise.resolve();
  const run = <T>(op: () => T) => {
    const done = queue.then(() => new Promise<void>((r) => setTimeout(r, 1))).then(op);
    // The tail drops the result because only the order matters here; the caller gets its value
    // from done.
    queue = done.then(() => undefined);
    return done;
  };
  return {
    data,
    /** Resolves once every operation called so far has run. */
    idle: () => queue.then(() => new Promise((r) => setTimeout(r))),
    GetStorage: (key: string) => run(() => data[key] ?? null),
    AppStorage: (op: string, key: string, value?: unknown) => {
      // The promise returned below is already resolved while this operation still waits in the
      // queue, so awaiting AppStorage doesn't mean that the data has changed.
      void run(() => (op === 'set' ? (data[key] = value) : delete data[key]));
      return Promise.resolve();
    },
  };
}

describe('BaoguoPage', () => {
  let events: string[];
  let store: ReturnType<typeof orderedStore>;

  function build(initial: Record<string, unknown> = {}): BaoguoPage {
    events = [];
    store = orderedStore(initial);
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ mode: 'ios', useSetInputAPI: true }),
        provideTranslateService(),
        { provide: ApiService, useValue: { ...store, WechatShare: (type: string) => void events.push(`share ${type}`) } },
        { provide: ToastService, useValue: { message: async (key: string) => void events.push(key) } },
        { provide: NavService, useValue: { push: async (page: string, params: object) => void events.push(`${page} ${JSON.stringify(params)}`) } },
        { provide: TrackingSite, useValue: { open: (nu: string) => void events.push(`site ${JSON.stringify(nu)}`) } },
      ],
    });
    return TestBed.createComponent(BaoguoPage).componentInstance;
  }

  const settle = () => store.idle();

  it('searches the trimmed number, puts it in front once and stores the whole history', async () => {
    const page = build({ searchProduct: ['B2', 'AB123'] });
    page.ionViewWillEnter();
    await settle();
    page.Productkey.set('  AB123 ');
    page.Search();
    // A number of blanks only must give the message and leave both the history and the navigation
    // alone.
    page.Productkey.set('   ');
    page.Search();
    await settle();
    expect(page.searchArr()).toEqual(['AB123', 'B2']);
    expect(store.data['searchProduct']).toEqual(['AB123', 'B2']);
    expect(events).toEqual(['share transearch', 'BaoguoDetialPage {"id":"AB123"}', '请输入快递单号']);
  });

  it('a chip opens its timeline and leaves the order; the outside link carries no number', async () => {
    const page = build({ searchProduct: ['A1', 'B2'] });
    page.ionViewWillEnter();
    await settle();
    page.onHistory('B2');
    page.kuaidi();
    expect(page.searchArr()).toEqual(['A1', 'B2']);
    // The first event is the share call that the page makes in its constructor, so it is skipped.
    expect(events.slice(1)).toEqual(['BaoguoDetialPage {"id":"B2"}', 'site ""']);
  });

  it('clearing right after a search leaves no chip, and none on the next enter', async () => {
    const page = build({ searchProduct: ['A1'] });
    page.ionViewWillEnter();
    page.Productkey.set('C3');
    page.Search();
    // Nothing settles between these calls, so the queue holds read, set, remove, read. The first
    // read still finds A1 and must be ignored as stale; the last finds nothing and empties the
    // list.
    page.onClear();
    await settle();
    expect(page.searchArr()).toEqual([]);
    // A second enter proves that the removal reached the store and not just the signal.
    page.ionViewWillEnter();
    await settle();
    expect(page.searchArr()).toEqual([]);
    expect(store.data).toEqual({});
  });
});
