/*
 * Covers the time, area pattern and shared list helpers behind the public data service. The time
 * checks run under a stubbed time zone, since results are printed in local time. The service
 * checks replace the API, the overlay and the side menus with fakes, while site, review flag and
 * area code cache go through real browser storage, emptied before each test. A request stays open
 * until the test pushes an answer or an error into its subject.
 */
import { TestBed } from '@angular/core/testing';
import { SIDE_MENUS } from '../../platform/side-menus';
import { HttpErrorResponse } from '@angular/common/http';
import { Subject, TimeoutError } from 'rxjs';
import { ApiService } from '../api/api';
import { ApiReply } from '../api/reply';
import { LoadService } from '../load/load';
import { areaPattern } from './area-code';
import { PublicDataService } from './public-data';
import { getTime, parseTime } from './time-format';

/** Runs a check with the device clock in another zone. */
function inZone(zone: string, check: () => void): void {
  vi.stubEnv('TZ', zone);
  try {
    check();
  } finally {
    // Restores the zone even when an expectation throws, so a failed case cannot shift the times
    // of later tests.
    vi.unstubAllEnvs();
  }
}

// Two routes lead to the same result. "2024-03-07 08:00:00" fits the zoneless pattern and is built
// as UTC directly. "2024/03/07 08:00:00" does not fit, so it is first parsed as local time and
// then moved by the device offset: in Kolkata that is 330 minutes forward, giving 13:30.
describe('parseTime', () => {
  it.each([
    ['Asia/Jakarta', '2024-03-07 08:00:00', '2024-03-07 15:00:00'],
    ['Asia/Jakarta', '2024-03-07T08:00:00Z', '2024-03-07 15:00:00'],
    ['Asia/Jakarta', '2024-03-07T08:00:00.5Z', '2024-03-07 15:00:00'],
    ['Asia/Jakarta', '2024-03-07T08:00:00+08:00', '2024-03-07 07:00:00'],
    ['Asia/Jakarta', '2024-03-07T20:30:05', '2024-03-08 03:30:05'],
    ['America/Lima', '2024-03-07 02:00:00', '2024-03-06 21:00:00'],
    ['Asia/Kolkata', '2024-03-07 08:00:00', '2024-03-07 13:30:00'],
    ['Asia/Kolkata', '2024/03/07 08:00:00', '2024-03-07 13:30:00'],
    ['Asia/Phnom_Penh', '2024-3-7', '2024-03-07 07:00:00'],
  ])('in %s reads %j as %j', (zone, text, expected) => {
    inZone(zone, () => expect(parseTime(text)).toBe(expected));
  });

  it('reads 10 digits as seconds and other numbers as milliseconds', () => {
    inZone('Asia/Jakarta', () => {
      // Ten digits are multiplied by 1000, so this and the 13-digit value below are the same
      // moment, 08:00 UTC. Zero has one digit and stays in milliseconds.
      expect(parseTime(1709798400)).toBe('2024-03-07 15:00:00');
      expect(parseTime(1709798400000)).toBe('2024-03-07 15:00:00');
      expect(parseTime(0)).toBe('1970-01-01 07:00:00');
      expect(parseTime(new Date(Date.UTC(2024, 0, 2, 3, 4, 5)))).toBe('2024-01-02 10:04:05');
    });
  });

  // An object or a boolean fits no branch of the reader, while NaN and unreadable texts become
  // invalid dates; both ends must come out as undefined, not as "NaN-NaN-NaN".
  it.each([undefined, null, '', 'yesterday', NaN, new Date('nope'), {}, true])('gives nothing for %j', (value) => {
    expect(parseTime(value)).toBeUndefined();
  });
});

describe('getTime', () => {
  // Built from local parts because `getTime` prints the local date. At 10:00 a clock change of an
  // hour within the 90 days cannot move the result to another day.
  const now = new Date(2024, 2, 7, 10, 0, 0).getTime();

  it.each([
    [0, '2024-03-07'],
    [undefined, '2024-03-07'],
    [90, '2023-12-08'],
    [-1, '2024-03-08'],
  ])('%j days back gives %s', (days, expected) => {
    expect(getTime(days, now)).toBe(expected);
  });
});

describe('areaPattern', () => {
  it.each([
    ['/^\\d{8,9}$/', '12345678', true],
    ['/^\\d{8,9}$/', '1234567', false],
    ['/^ABC$/i', 'abc', true],
  ])('%s against %s', (regular, number, matches) => {
    expect(areaPattern(regular)!.test(number)).toBe(matches);
  });

  // Each text fails at a different point: no slash, a single slash, an unclosed group, unknown
  // flags. The last two make the RegExp constructor throw, which must not reach the caller.
  it.each(['^\\d+$', '/x', '/(/', '/a/zz', null, 42])('gives no pattern for %j', (regular) => {
    expect(areaPattern(regular)).toBeUndefined();
  });
});

describe('PublicDataService', () => {
  let data: PublicDataService;
  let answers: Subject<ApiReply>[];
  const load = { show: vi.fn(async () => undefined), hide: vi.fn() };
  const get = vi.fn();
  const menus = ['goods', 'shop', 'Mall'].map((menuId) => ({ menuId }));
  const menuCtl = {
    getMenus: vi.fn(async () => menus),
    enable: vi.fn(async (_on: boolean, _id: string) => undefined),
    toggle: vi.fn(async (_id: string) => true),
  };

  beforeEach(() => {
    localStorage.clear();
    sessionStorage.clear();
    vi.clearAllMocks();
    answers = [];
    // Every request gets its own subject, in call order, so `answers[0]` is the first request and
    // the test decides when and how it ends.
    get.mockImplementation(() => {
      const answer = new Subject<ApiReply>();
      answers.push(answer);
      return answer;
    });
    TestBed.configureTestingModule({
      providers: [
        { provide: ApiService, useValue: { Get: get } },
        { provide: LoadService, useValue: load },
        { provide: SIDE_MENUS, useValue: menuCtl },
      ],
    });
    data = TestBed.inject(PublicDataService);
  });

  describe('sourceList', () => {
    const all = [
      { id: 2, name: '1688' },
      { id: 1, name: '淘宝天猫' },
      { id: 3, name: '拼多多' },
    ];
    it.each([
      ['KH', null, [...all, { id: 4, name: 'Mall' }]],
      ['KH', 'true', [{ id: 4, name: 'Mall' }]],
      ['KH', 'false', [...all, { id: 4, name: 'Mall' }]],
      ['ID', 'true', all],
      ['PER', 'true', [{ id: 2, name: '1688' }]],
      [null, null, []],
      ['XX', 'true', []],
    ])('site %s, NeedAudit %s', (site, audit, expected) => {
      // Storage is filled after the service was created, so the site and the flag have to be read
      // at call time. A null row leaves its key absent.
      if (site) localStorage.setItem('siteCountry', site);
      if (audit) sessionStorage.setItem('NeedAudit', audit);
      expect(data.sourceList()).toEqual(expected);
    });

    it('hands out copies, so a caller cannot change the table', () => {
      localStorage.setItem('siteCountry', 'ID');
      // Without the copy made in `sourceList`, this pop would shorten the shared table and the
      // next call would return two sources.
      data.sourceList().pop();
      expect(data.sourceList()).toHaveLength(3);
    });
  });

  describe('AreaCodeList', () => {
    const entry = { AreaCode: 'Cambodia', AreaNumber: '+855', AreaImg: '/img/kh.png', Regular: '/^\\d{8,9}$/', IsCn: false };

    it('asks once under the overlay, caches the list and then answers from the cache', async () => {
      const first = data.AreaCodeList();
      expect(get).toHaveBeenCalledWith('user/api/SendMessage', false);
      // The overlay is requested before any answer exists; the promise is still pending here.
      expect(load.show).toHaveBeenCalledTimes(1);
      // The subject emits but never completes, so the list has to resolve on the first value.
      answers[0].next({ Items: [entry] });
      expect(await first).toEqual([entry]);
      expect(load.hide).toHaveBeenCalledTimes(1);
      expect(JSON.parse(localStorage.getItem('AreaCode')!)).toEqual([entry]);

      // No second subject is answered here: a call that went to the server would leave this await
      // hanging.
      expect(await data.AreaCodeList()).toEqual([entry]);
      expect(get).toHaveBeenCalledTimes(1);
      expect(load.show).toHaveBeenCalledTimes(1);
    });

    it.each([
      ['a refusal', { ErrCode: '400.1.1', ErrMsg: 'no' }],
      ['a list field that is not a list', { Items: 'Cambodia' }],
      ['no record at all', null],
    ])('%s gives an empty list and caches nothing', async (_case, answer) => {
      const list = data.AreaCodeList();
      answers[0].next(answer as ApiReply);
      // The emptiness comes from `Items` not being a list, not from a look at `ErrCode`; an empty
      // list must not be stored, or it would count as a cached answer later.
      expect(await list).toEqual([]);
      expect(localStorage.getItem('AreaCode')).toBeNull();
      expect(load.hide).toHaveBeenCalledTimes(1);
    });

    it.each(['{not json', '{"Items":[]}', '"text"'])('a stored %j that is not a list is fetched again', async (stored) => {
      localStorage.setItem('AreaCode', stored);
      const list = data.AreaCodeList();
      expect(get).toHaveBeenCalledTimes(1);
      // The text among the entries is not a record and is filtered out, while the valid entry
      // beside it survives.
      answers[0].next({ Items: [entry, 'junk'] });
      expect(await list).toEqual([entry]);
    });

    it.each([
      ['an HTTP error', new HttpErrorResponse({ status: 500, statusText: 'Server Error' })],
      ['a network failure', new HttpErrorResponse({ status: 0, error: new ProgressEvent('error') })],
      ['a third time-out', new TimeoutError()],
    ])('after %s gives an empty list, hides the overlay and caches nothing', async (_kind, failure) => {
      const list = data.AreaCodeList();
      answers[0].error(failure);
      // The promise resolves on failure too, so a page awaiting the list needs no catch of its
      // own.
      expect(await list).toEqual([]);
      expect(load.hide).toHaveBeenCalledTimes(1);
      expect(localStorage.getItem('AreaCode')).toBeNull();
    });
  });

  it('menu turns every side menu off, then turns on and toggles the one asked for', async () => {
    const calls: string[] = [];
    // The fakes note each call as it is made, so the list shows the order of calls. The requested
    // menu is itself turned off first, and must be on again before it is toggled.
    menuCtl.enable.mockImplementation(async (on: boolean, id: string) => void calls.push(`${on ? 'on' : 'off'} ${id}`));
    menuCtl.toggle.mockImplementation(async (id: string) => (calls.push(`toggle ${id}`), true));
    await data.menu('goods');
    expect(calls).toEqual(['off goods', 'off shop', 'off Mall', 'on goods', 'toggle goods']);
  });
});
