import { TestBed } from '@angular/core/testing';
import { LazyAlertController } from '../../platform/overlay-controllers';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { AppService } from '../../app/app.httpservice';
import { AppExitAdapter } from '../../platform/app-exit';
import { Events } from '../../platform/events';
import { NavService } from '../../platform/nav.service';
import { BrowserAdapter } from '../../platform/system-browser';
import { fakeJwt } from '../../testing/fakes';
import { ApiService } from '../api/api';
import { AuthorityService } from '../authority/authority';
import { GlobalService } from '../global/global';
import { LoadService } from '../load/load';
import { UserService } from './user';

const MIN = 60000;
const NOW = new Date('2030-06-01T12:00:00').getTime();

/** Local date-time text, as the server writes it. */
function local(ms: number): string {
  const d = new Date(ms);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}T${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

describe('UserService', () => {
  let user: UserService;
  let gets: { params: any; answer: Subject<any> }[];
  let alerts: any[];
  let equipment: string;
  const api = {
    token: () => localStorage.getItem('PixuToken'),
    language: () => localStorage.getItem('PIXULanguage') || 'en',
    AppStorage: vi.fn(() => Promise.resolve()),
    Get: vi.fn((_path: string, _w: boolean, params: any) => {
      const answer = new Subject<any>();
      gets.push({ params, answer });
      return answer;
    }),
    UpDate: vi.fn(),
  };
  const nav = { pushRoot: vi.fn(() => Promise.resolve()) };
  const load = { show: vi.fn(), hide: vi.fn() };
  const browser = { openSystem: vi.fn() };
  const appExit = { exit: vi.fn() };

  beforeEach(() => {
    localStorage.clear();
    sessionStorage.clear();
    vi.clearAllMocks();
    vi.useFakeTimers({ now: NOW });
    gets = [];
    alerts = [];
    equipment = 'Android';
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: ApiService, useValue: api },
        {
          provide: AppService,
          useValue: { version: 616, appStoreLink: 'itms-apps://store/id1', androidPackageUrl: 'https://www.test/pixu.apk' },
        },
        { provide: AuthorityService, useValue: { Equipment: () => equipment } },
        { provide: LoadService, useValue: load },
        { provide: NavService, useValue: nav },
        { provide: BrowserAdapter, useValue: browser },
        { provide: AppExitAdapter, useValue: appExit },
        { provide: LazyAlertController, useValue: { create: async (o: any) => (alerts.push(o), { present: async () => undefined }) } },
      ],
    });
    user = TestBed.inject(UserService);
  });

  afterEach(() => vi.useRealTimers());

  function session(expireOn: unknown, refreshExpiry = local(NOW + 90 * 24 * 60 * MIN)): void {
    localStorage.setItem('PixuToken', fakeJwt({ ExpireOn: expireOn, CustomerCode: 'C1', Usersig: 'sig' }));
    localStorage.setItem('Refresh', 'refresh-1');
    localStorage.setItem('Expire', refreshExpiry);
  }

  describe('refresh timing', () => {
    it.each([
      ['expired an hour ago: at once', NOW - 60 * MIN, null],
      ['expiring in 10 minutes: on the next tick', NOW + 10 * MIN, 0],
      ['expiring in 2 hours: 30 minutes early', NOW + 120 * MIN, 90 * MIN],
      ['expiring in 40 days: no early firing of a too-long timer', NOW + 40 * 24 * 60 * MIN, 40 * 24 * 60 * MIN - 30 * MIN],
    ])('%s', async (_name, expiry, after) => {
      session(local(expiry));
      user.OverdueExecution();
      if (after !== null) {
        expect(api.Get).not.toHaveBeenCalled();
        if (after > 0) {
          await vi.advanceTimersByTimeAsync(after - 1);
          expect(api.Get).not.toHaveBeenCalled();
        }
        await vi.advanceTimersByTimeAsync(1);
      }
      expect(api.Get).toHaveBeenCalledTimes(1);
      expect(api.Get).toHaveBeenCalledWith('auth/api/RefreshToken', false, { refresh_token: 'refresh-1' });
      expect(load.show).toHaveBeenCalledTimes(1);
    });

    it('reads ExpireOn up to its "+" as local time, and honours an offset written with "-"', async () => {
      const at = NOW + 60 * MIN;
      session(local(at) + '+08:00');
      user.OverdueExecution();
      await vi.advanceTimersByTimeAsync(30 * MIN - 1);
      expect(api.Get).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(api.Get).toHaveBeenCalledTimes(1);

      const offset = new Date(NOW + 60 * MIN).toISOString().slice(0, 19) + '-05:00';
      const honoured = Date.parse(offset);
      session(offset);
      user.OverdueExecution();
      await vi.advanceTimersByTimeAsync(honoured - 30 * MIN - Date.now() - 1);
      expect(api.Get).toHaveBeenCalledTimes(1);
      await vi.advanceTimersByTimeAsync(1);
      expect(api.Get).toHaveBeenCalledTimes(2);
    });

    it.each([
      ['no refresh token', () => localStorage.setItem('PixuToken', fakeJwt({ ExpireOn: local(NOW - MIN) }))],
      ['a token that does not decode', () => (session(local(NOW - MIN)), localStorage.setItem('PixuToken', 'not-a-jwt'))],
      ['an ExpireOn that does not parse', () => session('soon')],
      ['no ExpireOn', () => session(undefined)],
    ])('%s arms nothing and keeps the session', async (_name, arrange) => {
      arrange();
      const before = { ...localStorage };
      expect(() => user.OverdueExecution()).not.toThrow();
      await vi.advanceTimersByTimeAsync(365 * 24 * 60 * MIN);
      expect(api.Get).not.toHaveBeenCalled();
      expect({ ...localStorage }).toEqual(before);
    });

    it('decodes the claims, and answers empty claims for a missing or broken token', () => {
      expect(user.UserInformation()).toEqual({});
      localStorage.setItem('PixuToken', 'x.y.z');
      expect(user.UserInformation()).toEqual({});
      session('2030-01-01T00:00:00');
      expect(user.UserInformation()).toMatchObject({ CustomerCode: 'C1', Usersig: 'sig' });
    });
  });

  describe('RefreshUser', () => {
    it('logs out silently, without a request, when the refresh token has expired', () => {
      session(local(NOW - MIN), local(NOW - 1000));
      user.RefreshUser();
      expect(api.Get).not.toHaveBeenCalled();
      expect(localStorage.getItem('PixuToken')).toBeNull();
      expect(nav.pushRoot).not.toHaveBeenCalled();
    });

    it('honours an offset in the stored expiry', () => {
      session(local(NOW - MIN), new Date(NOW + MIN).toISOString());
      user.RefreshUser();
      expect(api.Get).toHaveBeenCalledTimes(1);
    });

    it('does nothing once the session has ended', () => {
      user.RefreshUser();
      expect(api.Get).not.toHaveBeenCalled();
      expect(load.show).not.toHaveBeenCalled();
    });

    it('an answer with an ErrCode ends the session without a page', () => {
      session(local(NOW - MIN));
      user.RefreshUser();
      gets[0].answer.next({ ErrCode: '400.152.1', ErrMsg: 'refused' });
      expect(load.hide).toHaveBeenCalledTimes(1);
      expect(localStorage.getItem('PixuToken')).toBeNull();
      expect(localStorage.getItem('Refresh')).toBeNull();
      expect(nav.pushRoot).not.toHaveBeenCalled();
    });

    it.each([
      ['an HTTP error', (s: Subject<any>) => s.error({ status: 500 })],
      ['an answer without a token', (s: Subject<any>) => s.next({ Items: [] })],
      ['an empty answer', (s: Subject<any>) => s.next(null)],
    ])('%s keeps the stored session and arms nothing', async (_name, answer) => {
      session(local(NOW - MIN));
      const before = { ...localStorage };
      user.RefreshUser();
      answer(gets[0].answer);
      expect({ ...localStorage }).toEqual(before);
      expect(api.AppStorage).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(24 * 60 * MIN);
      expect(api.Get).toHaveBeenCalledTimes(1);
    });

    it.each([
      ['food', 'getUser'],
      ['express', 'login'],
    ])('stores the renewed session, arms its refresh and hands it to the open "%s" frame as "%s"', async (frame, type) => {
      session(local(NOW - MIN));
      sessionStorage.setItem('pages', frame);
      localStorage.setItem('PIXULanguage', 'kh');
      const post = vi.spyOn(user, 'postMessage').mockImplementation(() => {});
      const renewed = fakeJwt({ ExpireOn: local(NOW + 120 * MIN), CustomerCode: 'C2', Usersig: 'sig2' });
      user.RefreshUser();
      gets[0].answer.next({ AccessToken: renewed, RefreshToken: 'refresh-2', RefreshExpireOn: local(NOW + 9 * 24 * 60 * MIN) });
      expect(api.AppStorage).toHaveBeenCalledWith('clear');
      expect(localStorage.getItem('PixuToken')).toBe(renewed);
      expect(localStorage.getItem('Refresh')).toBe('refresh-2');
      expect(post).toHaveBeenCalledWith(frame, { type, language: 'kh', Sessionkey: renewed, CustomerCode: 'C2', Usersig: 'sig2' });
      await vi.advanceTimersByTimeAsync(90 * MIN);
      expect(gets[1].params).toEqual({ refresh_token: 'refresh-2' });
    });

    it('posts nothing without an open frame', () => {
      session(local(NOW - MIN));
      const post = vi.spyOn(user, 'postMessage');
      user.RefreshUser();
      gets[0].answer.next({ AccessToken: fakeJwt({}) });
      expect(post).not.toHaveBeenCalled();
    });
  });

  it('a login without a refresh token keeps the older refresh token and expiry and arms nothing', async () => {
    session(local(NOW + 120 * MIN));
    expect(user.UserToken({ AccessToken: 'new-token' })).toBe(true);
    expect(localStorage.getItem('PixuToken')).toBe('new-token');
    expect(localStorage.getItem('Refresh')).toBe('refresh-1');
    await vi.advanceTimersByTimeAsync(24 * 60 * MIN);
    expect(api.Get).not.toHaveBeenCalled();
  });

  describe('logout', () => {
    it('twice with the login page: one page; the second only empties the store', () => {
      const events = vi.spyOn(TestBed.inject(Events), 'publish');
      const count = TestBed.inject(GlobalService).Count;
      count.next(4);
      session('x');
      user.logout(true);
      user.logout(true);
      expect(nav.pushRoot).toHaveBeenCalledTimes(1);
      expect(nav.pushRoot).toHaveBeenCalledWith('LoginPage');
      expect(sessionStorage.getItem('stopPush')).toBe('true');
      expect(api.AppStorage).toHaveBeenCalledTimes(2);
      expect(events.mock.calls).toEqual([
        ['isLogin', false],
        ['totalUnreadCount', 0],
      ]);
      expect(['PixuToken', 'Refresh', 'Expire'].map((k) => localStorage.getItem(k))).toEqual([null, null, null]);
      expect(count.value).toBe(0);
    });

    it('with the login page while one is up keeps a session made there', () => {
      sessionStorage.setItem('stopPush', 'true');
      localStorage.setItem('PixuToken', 'made-on-the-login-page');
      const events = vi.spyOn(TestBed.inject(Events), 'publish');
      user.logout(true);
      expect(localStorage.getItem('PixuToken')).toBe('made-on-the-login-page');
      expect(events).not.toHaveBeenCalled();
    });

    it('without the login page always ends the session', () => {
      sessionStorage.setItem('stopPush', 'true');
      session('x');
      user.logout(false);
      expect(localStorage.getItem('PixuToken')).toBeNull();
      expect(nav.pushRoot).not.toHaveBeenCalled();
    });
  });

  describe('forced update', () => {
    it.each([
      [{ Version: { MinimumVersion: 617 } }, true],
      [{ Version: { MinimumVersion: '617' } }, true],
      [{ Version: { MinimumVersion: 616 } }, false],
      [{ Version: { MinimumVersion: 'new' } }, false],
      [{ ErrCode: '1.2.3' }, false],
      [null, false],
    ])('version answer %j shows the dialog: %s', async (answer, shown) => {
      const versions = new Subject<any>();
      api.UpDate.mockReturnValue(versions);
      user.isUpdated();
      versions.next(answer);
      await vi.advanceTimersByTimeAsync(0);
      expect(api.UpDate).toHaveBeenCalledWith('basic/api/Version');
      expect(alerts.length).toBe(shown ? 1 : 0);
    });

    it('the dialog cannot be tapped away; "更新" opens the store on iOS and keeps the app', async () => {
      equipment = 'iOS';
      await user.VersionConfirmation();
      const [alert] = alerts;
      expect(alert.backdropDismiss).toBe(false);
      expect(alert.header).toBe('警告');
      const [update, quit] = alert.buttons;
      expect([update.text, quit.text]).toEqual(['更新', '退出APP']);
      expect(update.handler()).not.toBe(false);
      expect(browser.openSystem).toHaveBeenCalledWith('itms-apps://store/id1');
      expect(appExit.exit).not.toHaveBeenCalled();
      quit.handler();
      expect(appExit.exit).toHaveBeenCalledTimes(1);
    });

    it('"更新" elsewhere opens the package download and exits', async () => {
      await user.VersionConfirmation();
      alerts[0].buttons[0].handler();
      expect(browser.openSystem).toHaveBeenCalledWith('https://www.test/pixu.apk');
      expect(appExit.exit).toHaveBeenCalledTimes(1);
    });
  });
});
