/*
 * Drives the verification dialog with stubbed services and fake timers. The API stub records each
 * request and returns whatever the current answer function gives, so a test can change the reply
 * between two calls or hold it back with a Subject. Sent requests, stored logins and dialog
 * closings collect in arrays that are reset before each test. The tests then compare these arrays
 * with the button's text to follow a code from sending through the wait to the login.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable, Subject, of } from 'rxjs';
import { NavService } from '../../platform/nav.service';
import { ApiService } from '../../providers/api/api';
import { ApiReply } from '../../providers/api/reply';
import { LoadService } from '../../providers/load/load';
import { LoginResult } from '../../providers/user/session';
import { SignInService } from '../../providers/user/sign-in';
import { AccountVerificationComponent } from './account-verification';

describe('AccountVerificationComponent', () => {
  let requests: [string, Record<string, unknown>][];
  // Called at the time of each request, so assigning a new function affects the next request even
  // after the dialog is open.
  let answer: () => Observable<ApiReply>;
  let dismissed: unknown[][];
  let stored: LoginResult[];

  beforeEach(() => {
    // Fake timers have to be in place before a countdown starts, or advanceTimersByTime could not
    // move it.
    vi.useFakeTimers();
    requests = [];
    dismissed = [];
    stored = [];
    answer = () => of({});
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ mode: 'ios', useSetInputAPI: true }),
        provideTranslateService(),
        {
          provide: ApiService,
          useValue: { Get: (path: string, _w: boolean, params: Record<string, unknown>) => (requests.push([path, params]), answer()) },
        },
        { provide: LoadService, useValue: { show: async () => undefined, hide: () => undefined } },
        { provide: NavService, useValue: { dismiss: async (...args: unknown[]) => (dismissed.push(args), true) } },
        { provide: SignInService, useValue: { store: (a: LoginResult) => (stored.push(a), !!a.AccessToken) } },
      ],
    });
  });

  afterEach(() => vi.useRealTimers());

  function open() {
    const fixture = TestBed.createComponent(AccountVerificationComponent);
    fixture.componentRef.setInput('VerifyInfo', { Id: 'verify-1', Mobile: '012****5678' });
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Runs change detection and queries again on each call, so a test reads the button as it is
    // after the latest signal change, not an element kept from earlier.
    const button = () => (fixture.detectChanges(), el.querySelector('.verify-send') as HTMLElement);
    return { dialog: fixture.componentInstance, el, button };
  }

  it('sends nothing when opened and shows the number read-only', () => {
    const { el, button } = open();
    expect(requests).toEqual([]);
    const mobile = el.querySelector('.verify-mobile') as HTMLInputElement;
    expect(mobile.value).toBe('012****5678');
    expect(mobile.readOnly).toBe(true);
    expect(button().textContent!.trim()).toBe('获取验证码');
  });

  it('locks for 60 seconds after an answer, with the spinner while sending and no second request', () => {
    // A Subject keeps the request open until next is called, which makes the sending state
    // observable.
    const pending = new Subject<ApiReply>();
    answer = () => pending;
    const { dialog, button } = open();
    dialog.Obtain();
    expect(button().querySelector('load-style')).not.toBeNull();
    // This second call arrives while isSend is true and must return before the API is reached.
    dialog.Obtain();
    expect(requests).toEqual([['auth/api/SmsVerifySend/', { verifyId: 'verify-1' }]]);

    // The answer is a refusal on purpose: the wait starts for it as well, since the next handler
    // does not look at ErrCode.
    pending.next({ ErrCode: '400.1.1', ErrMsg: 'Too often' });
    expect(button().textContent!.trim()).toBe('60');
    expect(button().classList).toContain('isCountdown');
    vi.advanceTimersByTime(1000);
    expect(button().textContent!.trim()).toBe('59');
    // Now the countdown does the blocking, as isSend is already false. From 59, another 58 seconds
    // lead to 1, and the last second frees the button: 1 + 58 + 1 = 60.
    dialog.Obtain();
    vi.advanceTimersByTime(58_000);
    expect(button().textContent!.trim()).toBe('1');
    vi.advanceTimersByTime(1000);
    expect(button().textContent!.trim()).toBe('获取验证码');
    expect(button().classList).not.toContain('isCountdown');
    expect(requests.length).toBe(1);
    dialog.Obtain();
    expect(requests.length).toBe(2);
  });

  it('stays free after an HTTP failure of the send', () => {
    const pending = new Subject<ApiReply>();
    answer = () => pending;
    const { dialog, button } = open();
    dialog.Obtain();
    // An error takes the other path: isSend is cleared but no countdown starts, so the next call
    // sends at once.
    pending.error({ status: 500 });
    expect(button().textContent!.trim()).toBe('获取验证码');
    dialog.Obtain();
    expect(requests.length).toBe(2);
  });

  it('sends the code unchecked and closes with the login only once a session is stored', () => {
    const { dialog } = open();
    // A reply with an ErrCode must return before store is called, hence the empty stored list.
    answer = () => of({ ErrCode: '400.152.11', ErrMsg: 'Wrong code' });
    dialog.Login();
    expect(requests).toEqual([['auth/api/SmsVerify/', { verifyId: 'verify-1', verifyCode: '' }]]);
    expect(stored).toEqual([]);

    // An empty reply has no ErrCode and so reaches store, but the stub returns false without an
    // AccessToken, and the dialog stays open. That is why {} comes first in the stored list below.
    answer = () => of({});
    dialog.verifyCode.set(' 12a');
    dialog.Login();
    // The leading blank and the letters arrive unchanged: the dialog neither trims nor checks the
    // code.
    expect(requests[1][1]['verifyCode']).toBe(' 12a');
    expect(dismissed).toEqual([]);

    const session = { AccessToken: 'jwt', IsNeedVerify: false };
    answer = () => of(session);
    dialog.Login();
    expect(stored).toEqual([{}, session]);
    expect(dismissed).toEqual([[{ isLogin: true }]]);
  });

  it('cancel closes with no result', () => {
    open().dialog.cancel();
    // One call with no arguments, which tells a caller apart from the { isLogin: true } of a
    // passed check.
    expect(dismissed).toEqual([[]]);
  });
});
