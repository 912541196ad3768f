/*
 * Tests the phone sign-in page with its real area choice and code-sending service, while the API,
 * toasts, navigation and session store are fakes that record into arrays. Each test sets the
 * page's signals, calls its methods and compares the recorded requests, toasts, stored answers and
 * navigation calls. The open helper creates the page and waits for the area codes, without which
 * the page refuses to act. Time is faked, so the 90-second lock can be run through at once.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable, of, throwError } from 'rxjs';
import { AppService } from '../../../app/app.httpservice';
import { NavService } from '../../../platform/nav.service';
import { ApiService } from '../../../providers/api/api';
import { ApiReply } from '../../../providers/api/reply';
import { LoadService } from '../../../providers/load/load';
import { PublicDataService } from '../../../providers/public-data/public-data';
import { ToastService } from '../../../providers/toast/toast';
import { LoginResult } from '../../../providers/user/session';
import { SignInService } from '../../../providers/user/sign-in';
import { AREA_CODES } from '../../../testing/area-codes';
import { PhoneLoginPage } from './phonelogin';

describe('PhoneLoginPage', () => {
  let requests: [string, string, Record<string, unknown>][];
  // Replies by path. They are functions, so a test can swap the reply between two calls on the
  // same page.
  let answers: Record<string, () => Observable<ApiReply>>;
  let toasts: string[];
  let stored: LoginResult[];
  let navCalls: string[];
  // The area code reply; the provider reads it when called, so a test can replace it before
  // creating the page.
  let list: Promise<typeof AREA_CODES>;

  beforeEach(() => {
    // Must come before the page exists, so that the timers it starts are the faked ones.
    vi.useFakeTimers();
    requests = [];
    answers = {};
    toasts = [];
    stored = [];
    navCalls = [];
    list = Promise.resolve(AREA_CODES);
    // One fake serves both verbs: Get passes its parameters after a flag and Post its body right
    // after the path, so the last argument is the data in both cases. It is copied, so later
    // changes to the object cannot alter the record.
    const answer = (verb: string) => (path: string, ...rest: unknown[]) => {
      requests.push([verb, path, { ...(rest[rest.length - 1] as Record<string, unknown>) }]);
      // A path without a prepared reply answers {}, which has no ErrCode and so counts as a
      // success.
      return (answers[path] ?? (() => of({})))();
    };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ mode: 'ios', useSetInputAPI: true }),
        provideTranslateService(),
        { provide: ApiService, useValue: { Get: answer('GET'), Post: answer('POST') } },
        { provide: PublicDataService, useValue: { AreaCodeList: () => list } },
        { provide: AppService, useValue: { areaImgHost: '' } },
        { provide: LoadService, useValue: { show: async () => undefined, hide: () => undefined } },
        { provide: ToastService, useValue: { message: async (key: string) => void toasts.push(key) } },
        { provide: NavService, useValue: { popToRoot: async () => void navCalls.push('popToRoot'), push: async () => undefined } },
        { provide: SignInService, useValue: { store: (a: LoginResult) => (stored.push(a), !!a.AccessToken) } },
      ],
    });
  });

  afterEach(() => vi.useRealTimers());

  async function open() {
    const fixture = TestBed.createComponent(PhoneLoginPage);
    fixture.detectChanges();
    // Lets the resolved list reach the page; promises are awaited here without moving the fake
    // clock.
    await list;
    const el = fixture.nativeElement as HTMLElement;
    // Renders first on each call, so the button's text and disabled state reflect the latest
    // signal values.
    const codeButton = () => (fixture.detectChanges(), el.querySelector('.code-button') as HTMLButtonElement);
    return { page: fixture.componentInstance, codeButton };
  }

  it('locks the code button for 90 seconds after a sent code, counting 90 down to 1', async () => {
    const { page, codeButton } = await open();
    page.mailphone.set('012345678');
    page.GetCode();
    expect(requests).toEqual([['GET', 'user/api/SendMessage/', { IsClass: 'Mobile', SendTo: '012345678', IsCn: 'False' }]]);
    expect(toasts).toEqual(['验证码发送成功!']);
    expect([codeButton().textContent!.trim(), codeButton().disabled]).toEqual(['90', true]);
    // 89 ticks take the display from 90 to 1, the last value before the lock opens.
    vi.advanceTimersByTime(89_000);
    expect(codeButton().textContent!.trim()).toBe('1');
    // Pressed while still locked; the request count at the end shows that nothing was sent.
    page.GetCode();
    vi.advanceTimersByTime(1000);
    expect([codeButton().textContent!.trim(), codeButton().disabled]).toEqual(['立即获取', false]);
    expect(requests.length).toBe(1);
  });

  // Neither failure may start the lock or show the success toast. The first case arrives as a
  // normal reply with an ErrCode, the second through the error callback.
  it.each([
    ['a refusal', () => of({ ErrCode: '400.1.1', ErrMsg: 'No' })],
    ['an HTTP failure', () => throwError(() => ({ status: 500 }))],
  ])('leaves the button free after %s', async (_case, answer) => {
    answers['user/api/SendMessage/'] = answer as () => Observable<ApiReply>;
    const { page, codeButton } = await open();
    page.mailphone.set('012345678');
    page.GetCode();
    expect(codeButton().disabled).toBe(false);
    expect(toasts).toEqual([]);
  });

  // The last number is refused because it does not fit the entry chosen by default, although its
  // code is fine.
  it.each([
    ['', '1234', '请检查并填写所有用户信息'],
    ['012345678', '', '请检查并填写所有用户信息'],
    ['012345678', '12a4', '验证码必须是数字'],
    ['012345678', '12 4', '验证码必须是数字'],
    ['13800138000', '1234', '请输入正确的手机号码'],
  ])('number %j and code %j: %s, nothing sent', async (number, code, toast) => {
    const { page } = await open();
    page.mailphone.set(number);
    page.signcode.set(code);
    page.login();
    expect(toasts).toEqual([toast]);
    expect(requests).toEqual([]);
  });

  it('code requests check the number against the chosen entry', async () => {
    const { page } = await open();
    page.GetCode();
    page.mailphone.set('13800138000');
    page.GetCode();
    expect(toasts).toEqual(['请输入您的手机号码', '请输入正确的手机号码']);
    // Choosing the second entry and confirming it makes the number refused above acceptable, and
    // IsCn changes from 'False' to 'True'.
    page.area.selectNumber(AREA_CODES[1], 1);
    page.area.selectTrue();
    page.GetCode();
    expect(requests).toEqual([['GET', 'user/api/SendMessage/', { IsClass: 'Mobile', SendTo: '13800138000', IsCn: 'True' }]]);
  });

  it('sends nothing before the area codes have arrived', async () => {
    // A promise that never settles keeps the page without a chosen entry. The test does not use
    // open, which would wait for it forever.
    list = new Promise(() => undefined);
    const fixture = TestBed.createComponent(PhoneLoginPage);
    fixture.detectChanges();
    const page = fixture.componentInstance;
    page.mailphone.set('012345678');
    page.signcode.set('1234');
    page.GetCode();
    page.login();
    // No toast either: the missing entry stops both methods before they look at the fields.
    expect([requests, toasts]).toEqual([[], []]);
  });

  it('signs in with the code as typed and returns to the first page; a held-back sign-in ends silently', async () => {
    const { page } = await open();
    page.mailphone.set('012345678');
    // The leading zero shows that the code travels as text; as a number it would become 24680.
    page.signcode.set('024680');
    answers['auth/api/MobileLogin/'] = () => of({ IsNeedVerify: true, VerifyInfo: { Id: 'v', Mobile: 'm' } });
    page.login();
    expect(requests).toEqual([['POST', 'auth/api/MobileLogin/', { Mobile: '012345678', VCode: '024680', IsCn: 'False', LoginChannel: true }]]);
    // An empty stored list proves that store was not even called for the held-back answer.
    expect([stored, navCalls]).toEqual([[], []]);

    const session = { AccessToken: 'jwt', IsNeedVerify: false };
    answers['auth/api/MobileLogin/'] = () => of(session);
    // A second sign-in on the same page also shows that the first one released the busy flag. The
    // faked store returns true here because the answer has an AccessToken.
    page.login();
    expect([stored, navCalls]).toEqual([[session], ['popToRoot']]);
  });
});
