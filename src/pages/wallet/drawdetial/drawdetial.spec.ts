/*
 * Tests the paging of the withdrawal records: entry, pull to refresh and scroll, and how they
 * overtake one another. Fake timers let a test stop just before or after a delay, and PendingApi
 * lets it decide when a request is answered. The recorded page numbers show what was asked, while
 * a counter on the event's target shows how often the Ionic control was told to finish.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService } from '@ngx-translate/core';
import { ApiService } from '../../../providers/api/api';
import { PendingApi } from '../../../testing/pending-api';
import { DrawDetialPage } from './drawdetial';
import { shownTime } from './withdrawal-record';

const PATH = 'bank/api/WithdrawCash/';
/**
 * Numbered rows from a given start: rows(3, 20) gives W20, W21 and W22, so a second page can
 * follow on the first.
 */
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ AuditSerialNo: `W${from + i}` }));

describe('DrawDetialPage', () => {
  let api: PendingApi;

  beforeEach(() => {
    // The clock must be faked before the page sets a timer, otherwise the 2000 ms and 500 ms waits
    // would run in real time.
    vi.useFakeTimers();
    localStorage.clear();
    localStorage.setItem('siteCountry', 'KH');
    api = new PendingApi();
    TestBed.configureTestingModule({
      providers: [provideIonicAngular({ mode: 'ios', useSetInputAPI: true }), provideTranslateService(), { provide: ApiService, useValue: api }],
    });
  });

  afterEach(() => vi.useRealTimers());

  function open() {
    const fixture = TestBed.createComponent(DrawDetialPage);
    const page = fixture.componentInstance;
    const control = () => {
      const target = { completed: 0, complete: () => target.completed++ };
      return { target, event: { target } as unknown as Event };
    };
    const serials = () => page.items()?.map((row) => row.AuditSerialNo);
    const asked = () => api.params(PATH).map((q) => q['page_index']);
    return { fixture, page, control, serials, asked };
  }

  it('asks page "0" on every entry with its texts, replaces the list and marks an empty one', () => {
    const { page, serials } = open();
    page.ionViewWillEnter();
    expect(api.params(PATH)).toEqual([{ ApiName: 'api/WithdrawCash/', page_index: '0', page_size: '20' }]);
    api.answer(PATH, { Requests: [] });
    expect([serials(), page.noshowcart()]).toEqual([[], true]);
    page.pageindex = 3;
    page.ionViewWillEnter();
    expect([page.pageindex, page.noshowcart()]).toEqual([0, false]);
    api.answer(PATH, { Requests: rows(2) });
    expect([serials(), page.noshowcart()]).toEqual([['W0', 'W1'], false]);
  });

  it('an entry answer without Requests leaves the loading widget and no empty notice', () => {
    const { fixture, page } = open();
    page.ionViewWillEnter();
    // The list was never set, so it stays undefined, which the template shows as loading rather
    // than as empty.
    api.answer(PATH, { ErrCode: '500.1.1' });
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    expect([!!element.querySelector('loading'), !!element.querySelector('.end')]).toEqual([true, false]);
  });

  it('the pull waits 2000 ms, asks page "0" and completes at once; its answer replaces the rows and keeps the empty notice', () => {
    const { page, control, serials, asked } = open();
    page.ionViewWillEnter();
    api.answer(PATH, { Requests: [] });
    const pull = control();
    page.doRefresh(pull.event);
    vi.advanceTimersByTime(1999);
    expect([asked(), pull.target.completed]).toEqual([['0'], 0]);
    vi.advanceTimersByTime(1);
    expect([asked(), pull.target.completed]).toEqual([['0', '0'], 1]);
    api.answer(PATH, { Requests: rows(1) });
    expect([serials(), page.noshowcart()]).toEqual([['W0'], true]);
    page.doRefresh(pull.event);
    vi.advanceTimersByTime(2000);
    // A pull hands an answer without records on as undefined, where an entry would keep the old
    // list.
    api.answer(PATH, {});
    expect(page.items()).toBeUndefined();
  });

  it('a scroll adds 1 at once, asks after 500 ms, appends a page and takes the 1 back on an empty one', () => {
    const { page, control, serials, asked } = open();
    page.ionViewWillEnter();
    api.answer(PATH, { Requests: rows(20) });
    const scroll = control();
    page.doInfinite(scroll.event);
    expect([page.pageindex, asked()]).toEqual([1, ['0']]);
    vi.advanceTimersByTime(500);
    api.answer(PATH, { Requests: rows(3, 20) });
    expect([serials()?.length, scroll.target.completed]).toEqual([23, 1]);
    page.doInfinite(scroll.event);
    vi.advanceTimersByTime(500);
    api.answer(PATH, { Requests: [] });
    page.doInfinite(scroll.event);
    vi.advanceTimersByTime(500);
    api.fail(PATH);
    page.doInfinite(scroll.event);
    vi.advanceTimersByTime(500);
    // Page 2 is asked three times: the empty page and the failure each take the number from 2 back
    // to 1, and the next scroll raises it again. The fourth scroll is unanswered, so three
    // completions are counted.
    expect([asked(), page.pageindex, scroll.target.completed, serials()?.length]).toEqual([['0', '1', '2', '2', '2'], 2, 3, 23]);
  });

  it('a pull overtakes a scroll: the scroll that had not asked yet sends nothing, one in flight adds nothing', () => {
    const { page, control, serials, asked } = open();
    page.ionViewWillEnter();
    api.answer(PATH, { Requests: rows(20) });
    const scroll = control();
    page.doInfinite(scroll.event);
    vi.advanceTimersByTime(500);
    const pull = control();
    page.doRefresh(pull.event);
    vi.advanceTimersByTime(2000);
    // Request 1 is the scroll's. Its twenty rows are dropped because the pull has raised the
    // generation, yet its control is still completed.
    api.answer(PATH, { Requests: rows(20, 20) }, 1);
    api.answer(PATH, { Requests: rows(2) }, 2);
    expect([serials(), page.pageindex, scroll.target.completed]).toEqual([['W0', 'W1'], 0, 1]);
    page.doRefresh(pull.event);
    vi.advanceTimersByTime(1800);
    // This scroll starts 200 ms before the pull fires and is due 300 ms after it. By then the pull
    // has set the page back to 0 and raised the generation, so the scroll only completes.
    page.doInfinite(scroll.event);
    vi.advanceTimersByTime(500);
    expect([asked(), page.pageindex, scroll.target.completed]).toEqual([['0', '1', '0', '0'], 0, 2]);
  });

  it('leaving the page drops its waiting timers', () => {
    const { fixture, page, control } = open();
    page.ionViewWillEnter();
    page.doRefresh(control().event);
    fixture.destroy();
    vi.advanceTimersByTime(2000);
    expect(api.to(PATH)).toHaveLength(1);
  });

  // Just the first T is replaced, so the trailing T1 survives; a value that is not text gives an
  // empty text.
  it.each([
    ['2026-12-20T09:30:00', '2026-12-20 09:30:00'],
    ['2026-12-20T09:30:00T1', '2026-12-20 09:30:00T1'],
    ['2026-12-20', '2026-12-20'],
    [null, ''],
  ])('shows %j as %j', (CreatedOn, shown) => {
    expect(shownTime(CreatedOn)).toBe(shown);
  });
});
