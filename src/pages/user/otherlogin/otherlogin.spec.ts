/*
 * Drives the page that links a joint login id to a customer, either to a new one by phone number
 * and code or to an existing account by name and password. Every service is a fake that writes
 * what it receives into arrays, and the tests compare those arrays as a whole, so an extra
 * request, message or navigation fails them as well. Time is simulated, because the page counts
 * down on its code button and focuses a field with a delay. Replies are looked up by path at the
 * moment of the request, which lets a test change them halfway.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable, of, throwError } from 'rxjs';
import { AppService } from '../../../app/app.httpservice';
import { AccountVerificationComponent } from '../../../components/account-verification/account-verification';
import { NavService } from '../../../platform/nav.service';
import { ApiService } from '../../../providers/api/api';
import { ApiReply } from '../../../providers/api/reply';
import { md5Hex } from '../../../providers/api/sign';
import { LoadService } from '../../../providers/load/load';
import { PublicDataService } from '../../../providers/public-data/public-data';
import { ToastService } from '../../../providers/toast/toast';
import { LoginResult } from '../../../providers/user/session';
import { SignInService } from '../../../providers/user/sign-in';
import { AREA_CODES } from '../../../testing/area-codes';
import { OtherLoginPage } from './otherlogin';

const AVAILABILITY = 'user/api/BindingInformation/';
const SEND = 'user/api/SendMessage/';

describe('OtherLoginPage', () => {
  // One entry per request, the path and its parameters, in the order sent.
  let requests: [string, Record<string, unknown>][];
  // Functions by path rather than ready replies, so a test can also let a request fail; a path
  // without an entry is answered with an empty object.
  let answers: Record<string, () => Observable<ApiReply>>;
  let toasts: string[];
  // Replies handed to the faked `SignInService`, whose `store` returns true just for one that
  // carries an `AccessToken`.
  let stored: LoginResult[];
  let navCalls: unknown[][];
  let dialogResult: unknown;

  beforeEach(() => {
    // Must come before the component is created, or its timers would run on the real clock.
    vi.useFakeTimers();
    requests = [];
    answers = {};
    toasts = [];
    stored = [];
    navCalls = [];
    dialogResult = undefined;
    // Get and Post share this function although their arguments differ in number; the parameters
    // are taken from the last one. They are copied, so a later change to the object does not alter
    // the record.
    const answer = (path: string, ...rest: unknown[]) => {
      requests.push([path, { ...(rest[rest.length - 1] as Record<string, unknown>) }]);
      return (answers[path] ?? (() => of({})))();
    };
    const record =
      (name: string) =>
      async (...args: unknown[]) => {
        navCalls.push([name, ...args]);
        // Read when the call is made, so a test can set the dialog's result just before the step
        // that opens it.
        return dialogResult;
      };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ mode: 'ios', useSetInputAPI: true }),
        provideTranslateService(),
        { provide: ApiService, useValue: { Get: answer, Post: answer } },
        { provide: PublicDataService, useValue: { AreaCodeList: async () => AREA_CODES } },
        { provide: AppService, useValue: { areaImgHost: '' } },
        { provide: LoadService, useValue: { show: async () => undefined, hide: () => undefined } },
        { provide: ToastService, useValue: { message: async (key: string) => void toasts.push(key) } },
        { provide: NavService, useValue: { popToRoot: record('popToRoot'), openModal: record('openModal') } },
        { provide: SignInService, useValue: { store: (a: LoginResult) => (stored.push(a), !!a.AccessToken) } },
      ],
    });
  });

  afterEach(() => vi.useRealTimers());

  // Waiting for one resolved promise gives the faked list of area codes time to arrive; simulated
  // timers do not hold promises back.
  async function open() {
    const fixture = TestBed.createComponent(OtherLoginPage);
    fixture.componentRef.setInput('id', 'joint-7');
    fixture.detectChanges();
    await Promise.resolve();
    const el = fixture.nativeElement as HTMLElement;
    // Brings the view up to date before handing out the element, so queries on it see the current
    // state.
    const render = () => (fixture.detectChanges(), el);
    return { page: fixture.componentInstance, render };
  }

  const paths = () => requests.map(([path]) => path);

  it('checks the number, sends the code and locks the button from 59 down to 0', async () => {
    const { page, render } = await open();
    page.mailphone.set('012345678');
    page.GetCode();
    // Both requests are there without waiting because the faked replies emit at once: the code is
    // sent as soon as the number has passed the check.
    expect(requests).toEqual([
      [
        AVAILABILITY,
        { ApiName: 'api/BindingInformation/', BindingType: 'mobile', BindAccount: '012345678', IsBinding: 'False', WebSiteId: true, IsCn: 'False' },
      ],
      [SEND, { IsClass: 'Mobile', SendTo: '012345678', IsCn: 'False' }],
    ]);
    expect(toasts).toEqual(['验证码发送成功!']);
    const label = () => render().querySelector('.code-button')!.textContent!.trim();
    expect(label()).toBe('59');
    // Pressed while the button is locked; the count of two requests at the end shows that it sent
    // nothing.
    page.GetCode();
    // The label starts at 59 immediately, so 59 seconds bring it to 0, still locked, and one more
    // second frees the button.
    vi.advanceTimersByTime(59_000);
    expect(label()).toBe('0');
    vi.advanceTimersByTime(1000);
    expect(label()).toBe('立即获取');
    expect(requests.length).toBe(2);
  });

  it.each([
    ['the number is taken', () => of({ IsError: true, ErrCode: '400.300.2', ErrMsg: 'Taken' })],
    ['the check fails', () => throwError(() => ({ status: 500 }))],
  ])('sends no code and keeps the button free when %s', async (_case, availability) => {
    answers[AVAILABILITY] = availability as () => Observable<ApiReply>;
    const { page } = await open();
    page.mailphone.set('012345678');
    page.GetCode();
    expect(paths()).toEqual([AVAILABILITY]);
    // 60 is the value of the idle countdown; a started one would already stand at 59.
    expect(page.countdown()).toBe(60);
  });

  it('asks for a number first and tests it against the chosen entry; the Chinese entry sends its IsCn to the code only', async () => {
    const { page } = await open();
    page.GetCode();
    page.mailphone.set('13800138000');
    page.GetCode();
    // The first message answers the empty field, the second a number that does not fit the entry
    // chosen by default. Neither attempt sends a request.
    expect(toasts).toEqual(['请输入您的邮箱或者手机号码', '请输入正确的手机号码']);
    // Picking an entry takes two steps, the selection and its confirmation. The same number then
    // passes, and the two requests differ in IsCn: False for the availability check, True for the
    // code.
    page.area.selectNumber(AREA_CODES[1], 1);
    page.area.selectTrue();
    page.GetCode();
    expect(requests.map(([, p]) => p['IsCn'])).toEqual(['False', 'True']);
  });

  it('links a new customer with the code as typed, without a pattern test; a held-back answer ends silently', async () => {
    const { page } = await open();
    // Two digits suffice here, because the linking step does not test the number against the
    // chosen entry as `GetCode` does.
    page.mailphone.set('99');
    page.signcode.set('0246a');
    page.bangding();
    expect(toasts).toEqual(['验证码必须是数字']);
    // The leading zero must survive, so the code has to stay text; read as a number it would
    // become 24680.
    page.signcode.set('024680');
    answers['auth/api/MobileLogin/'] = () => of({ IsNeedVerify: true });
    page.bangding();
    expect(requests).toEqual([
      ['auth/api/MobileLogin/', { Mobile: '99', VCode: '024680', JointLoginId: 'joint-7', IsCn: 'False', LoginChannel: true }],
    ]);
    // An answer that asks for verification is neither stored nor followed by navigation in this
    // form, unlike the password form, which opens a dialog for it.
    expect([stored, navCalls]).toEqual([[], []]);

    answers['auth/api/MobileLogin/'] = () => of({ AccessToken: 'jwt' });
    page.bangding();
    expect(navCalls).toEqual([['popToRoot']]);
  });

  it('links an existing account by password, through the risk check when held back', async () => {
    const { page } = await open();
    page.showolduser();
    page.username.set('demo');
    // Five characters, one short of the minimum. The request list further down holds a single
    // login, so this attempt sent nothing.
    page.userpassword.set('12345');
    page.login();
    expect(toasts).toEqual(['密码长度不能小于六位，并且不能大于三十二位']);

    page.userpassword.set('demo123');
    const VerifyInfo = { Id: 'v-2', Mobile: '012****5678' };
    answers['auth/api/Login/'] = () => of({ IsNeedVerify: true, VerifyInfo });
    page.login();
    await Promise.resolve();
    // The password travels as the digest from `md5Hex`, not as typed.
    expect(requests).toEqual([
      ['auth/api/Login/', { LoginName: 'demo', Password: md5Hex('demo123'), JointLoginId: 'joint-7', IsCn: 'False', LoginChannel: true }],
    ]);
    // The dialog gave no result this time, so the page stays where it is.
    expect(navCalls).toEqual([['openModal', AccountVerificationComponent, { VerifyInfo }, 'Verify-modal']]);

    navCalls = [];
    dialogResult = { isLogin: true };
    page.login();
    // The return to the root follows the dialog's promise, so it has to be waited for. Nothing is
    // stored by the page itself on this route.
    await vi.waitFor(() => expect(navCalls.map(([name]) => name)).toEqual(['openModal', 'popToRoot']));
    expect(stored).toEqual([]);
  });

  // Calling `showolduser` twice leads back to the first form. Both forms stay in the document and
  // the inactive one is merely hidden, which is why the typed texts survive.
  it('keeps what was typed in each form while the other is shown', async () => {
    const { page, render } = await open();
    page.mailphone.set('012345678');
    page.showolduser();
    page.username.set('demo');
    page.showolduser();
    const el = render();
    expect((el.querySelector('.mailphone') as HTMLInputElement).value).toBe('012345678');
    expect((el.querySelector('.username') as HTMLInputElement).value).toBe('demo');
    expect((el.querySelector('.old-customer') as HTMLElement).hidden).toBe(true);
    (el.querySelector('.note') as HTMLElement).click();
    expect(page.olduser()).toBe(true);
  });

  // The focus comes from a timer, so moving the simulated clock by one second is enough to see it.
  it('focuses the number field a second after it is built', async () => {
    const { render } = await open();
    vi.advanceTimersByTime(1000);
    expect(document.activeElement).toBe(render().querySelector('.mailphone'));
  });
});
