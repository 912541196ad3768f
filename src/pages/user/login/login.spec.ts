/*
 * Tests the sign-in page against fakes for the server, credentials, navigation, push and social
 * sign-in. Each test starts from empty records, sets its own answers, device kind or stored
 * account, drives the page and then reads what was posted, stored, shown, navigated to or
 * published. The session token goes through the real localStorage, so the page and the fakes see
 * the same one. The remembered-account store is not replaced, only the credential store given to
 * it, so the rules for remembering run as they are.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable, of, throwError } from 'rxjs';
import { AppService } from '../../../app/app.httpservice';
import { AccountVerificationComponent } from '../../../components/account-verification/account-verification';
import { CredentialStore } from '../../../platform/credential-store';
import { DeviceKind } from '../../../platform/device';
import { Events } from '../../../platform/events';
import { NavService } from '../../../platform/nav.service';
import { PushAdapter } from '../../../platform/push';
import { SocialLoginAdapter } from '../../../platform/social-login';
import { WechatRefusal } from '../../../platform/wechat-app';
import { ApiService } from '../../../providers/api/api';
import { ApiReply } from '../../../providers/api/reply';
import { md5Hex } from '../../../providers/api/sign';
import { AuthorityService } from '../../../providers/authority/authority';
import { LoadService } from '../../../providers/load/load';
import { ToastService } from '../../../providers/toast/toast';
import { LoginResult } from '../../../providers/user/session';
import { SignInService } from '../../../providers/user/sign-in';
import { OtherLoginPage } from '../otherlogin/otherlogin';
import { LoginPage } from './login';

const SESSION: LoginResult = { AccessToken: 'jwt-new', RefreshToken: 'refresh', IsNeedVerify: false };
/**
 * Holds the digest, not the password, in the same shape the page writes to the credential store.
 */
const REMEMBERED = { LoginName: 'demo', Password: md5Hex('demo123') };

describe('LoginPage', () => {
  let answers: Record<string, Observable<ApiReply>>;
  let posts: [string, Record<string, unknown>][];
  let credentials: Map<string, string>;
  let stores: unknown[];
  // One list for push, pop and openModal, so a test can check their order as well as their
  // arguments.
  let nav: { calls: unknown[][]; dialogResult?: unknown };
  let toasts: string[];
  let alerts: string[];
  let published: unknown[][];
  let kind: DeviceKind;
  let registrationId: string | undefined;
  // Sign-in functions the fake adapter looks up by name on each access, so a test can set them
  // before or after the page is created.
  let social: Record<string, () => Promise<unknown>>;

  beforeEach(() => {
    localStorage.clear();
    sessionStorage.clear();
    answers = {};
    posts = [];
    credentials = new Map();
    stores = [];
    nav = { calls: [] };
    toasts = [];
    alerts = [];
    published = [];
    kind = 'browser';
    registrationId = 'reg-1';
    social = {};
    const record =
      (name: string) =>
      async (...args: unknown[]) => {
        nav.calls.push([name, ...args]);
        // Only the dialog gives a result. It is undefined unless a test sets it, which the page
        // treats as a check that was not passed.
        return name === 'openModal' ? nav.dialogResult : undefined;
      };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ mode: 'ios', useSetInputAPI: true }),
        provideTranslateService(),
        {
          provide: ApiService,
          useValue: {
            OfficialAccount: 'https://wechat.example/authorize',
            token: () => localStorage.getItem('PixuToken'),
            Post: (path: string, body: Record<string, unknown>) => {
              // Copied, so the list keeps the body as it was when posted, even if the page changes
              // its object later.
              posts.push([path, { ...body }]);
              // A path without a prepared answer gets an empty object, which lets the device
              // registration succeed without set-up.
              return answers[path] ?? of({});
            },
          },
        },
        {
          provide: SignInService,
          useValue: {
            store: (answer: LoginResult) => {
              stores.push(answer);
              // Without a token nothing is stored and the page must stay; with one, the fake
              // token() above sees it and registration can go ahead.
              if (!answer?.AccessToken) return false;
              localStorage.setItem('PixuToken', answer.AccessToken);
              return true;
            },
          },
        },
        {
          provide: CredentialStore,
          useValue: {
            get: async (key: string) => credentials.get(key) ?? null,
            set: async (key: string, value: string) => void credentials.set(key, value),
            remove: async (key: string) => void credentials.delete(key),
          },
        },
        { provide: NavService, useValue: { push: record('push'), pop: record('pop'), openModal: record('openModal') } },
        { provide: AuthorityService, useValue: { Equipment: () => kind } },
        { provide: PushAdapter, useValue: { registrationId: async () => registrationId } },
        { provide: LoadService, useValue: { show: async () => undefined, hide: () => undefined } },
        { provide: ToastService, useValue: { message: async (key: string) => void toasts.push(key) } },
        { provide: Events, useValue: { publish: (...args: unknown[]) => published.push(args) } },
        { provide: SocialLoginAdapter, useValue: new Proxy({}, { get: (_t, name: string) => social[name] }) },
        {
          provide: AlertController,
          useValue: { create: async (o: { message: string }) => (alerts.push(o.message), { present: async () => undefined }) },
        },
      ],
    });
  });

  // Calls the entry hook by hand, because no Ionic outlet is there to fire it. Device kind and
  // stored account must be set before this: the page reads the first on creation and the second on
  // entry.
  async function open(): Promise<LoginPage> {
    const fixture = TestBed.createComponent(LoginPage);
    fixture.detectChanges();
    await fixture.componentInstance.ionViewWillEnter();
    return fixture.componentInstance;
  }

  /** Lets the answer handling, the remember step and the registration finish. */
  const settle = () => new Promise((resolve) => setTimeout(resolve));
  const paths = () => posts.map(([path]) => path);
  // Gives null when no record is stored.
  const remembered = () => JSON.parse(credentials.get('AccountNumber') ?? 'null');

  async function signIn(page: LoginPage, name: string, password: string): Promise<void> {
    page.username.set(name);
    page.userpassword.set(password);
    await page.login();
    // login() resolves once the request has been sent; the dialog, the remember step and the
    // closing run on without being awaited, so they need this extra turn.
    await settle();
  }

  it('checks the fields before sending anything', async () => {
    const page = await open();
    await signIn(page, '', 'demo123');
    // Five characters here and 33 below lie one step outside the limits of 6 and 32. Both attempts
    // get this far only because a refusal frees the page for the next try.
    await signIn(page, 'demo', '12345');
    await signIn(page, 'demo', 'x'.repeat(33));
    expect(toasts).toEqual(['请检查并填写所有用户信息', '密码长度不能小于六位，并且不能大于三十二位', '密码长度不能小于六位，并且不能大于三十二位']);
    expect(posts).toEqual([]);
  });

  it('signs in with the digest, stores the session, remembers the account and closes', async () => {
    answers['auth/api/Login/'] = of(SESSION);
    const page = await open();
    await signIn(page, 'demo user!', 'demo123');
    expect(posts).toEqual([['auth/api/Login/', { LoginName: 'demo user!', Password: md5Hex('demo123'), LoginChannel: true }]]);
    expect(stores).toEqual([SESSION]);
    expect(remembered()).toEqual({ LoginName: 'demo user!', Password: md5Hex('demo123') });
    expect(nav.calls).toEqual([['pop']]);
  });

  it('fills both fields on each entry and sends the remembered digest unchanged until the field is focused', async () => {
    credentials.set('AccountNumber', JSON.stringify(REMEMBERED));
    answers['auth/api/Login/'] = of(SESSION);
    const page = await open();
    expect([page.username(), page.userpassword()]).toEqual(['demo', REMEMBERED.Password]);
    // Only the name changes. The password field still holds the stored digest, and hashing it
    // again would send a value the server cannot match.
    page.username.set('another');
    await page.login();
    await settle();
    expect(posts[0][1]['Password']).toBe(REMEMBERED.Password);
    // The digest was used: the record stays as it was, also its name.
    expect(remembered()).toEqual(REMEMBERED);

    // Entering again puts the stored name back over "another".
    await page.ionViewWillEnter();
    expect(page.username()).toBe('demo');
    // A record was loaded, so focusing empties the field and the next password counts as typed and
    // is hashed.
    page.focusInput();
    expect(page.userpassword()).toBe('');
    await signIn(page, 'demo', 'newpass1');
    expect(posts[1][1]['Password']).toBe(md5Hex('newpass1'));
    expect(remembered()).toEqual({ LoginName: 'demo', Password: md5Hex('newpass1') });
  });

  it('with remember off deletes the record on success only', async () => {
    credentials.set('AccountNumber', JSON.stringify(REMEMBERED));
    answers['auth/api/Login/'] = of({ ErrCode: '400.152.10', ErrMsg: 'Wrong' });
    const page = await open();
    // Remembering starts switched on, so one call turns it off.
    page.Remember();
    await signIn(page, 'demo', 'wrong-one');
    // The refused answer ends before the remember step, so a mistyped password does not cost the
    // customer the stored account.
    expect(remembered()).toEqual(REMEMBERED);
    answers['auth/api/Login/'] = of(SESSION);
    await signIn(page, 'demo', 'demo123');
    expect(credentials.has('AccountNumber')).toBe(false);
  });

  it.each([
    ['a refusal', of({ ErrCode: '400.152.10', ErrMsg: 'Wrong' })],
    ['an answer without a token', of({})],
    ['an HTTP failure', throwError(() => ({ status: 500 }))],
  ])('%s changes nothing: no record, no device, the page stays', async (_case, answer) => {
    // On Android with a registration id a completed sign-in would also post the device, so the
    // single path expected below shows that the flow stopped early.
    kind = 'Android';
    answers['auth/api/Login/'] = answer as Observable<ApiReply>;
    const page = await open();
    await signIn(page, 'demo', 'demo123');
    expect(credentials.size).toBe(0);
    expect(paths()).toEqual(['auth/api/Login/']);
    expect(nav.calls).toEqual([]);
  });

  it('opens the risk check for a held-back login, also with an ErrCode; only a passed check completes it', async () => {
    kind = 'iOS';
    const VerifyInfo = { Id: 'verify-9', Mobile: '012****5678' };
    // The answer carries both flags. The page looks at IsNeedVerify first, so the error code does
    // not keep the dialog from opening.
    answers['auth/api/Login/'] = of({ IsNeedVerify: true, VerifyInfo, ErrCode: '400.152.30' });
    const page = await open();
    await signIn(page, 'demo', 'demo123');
    expect(nav.calls).toEqual([['openModal', AccountVerificationComponent, { VerifyInfo }, 'Verify-modal']]);
    // The dialog gave no result in this round, so nothing was remembered and no device was
    // registered.
    expect(credentials.size).toBe(0);
    expect(paths()).toEqual(['auth/api/Login/']);

    // The dialog stored the session before it closed.
    nav.calls = [];
    nav.dialogResult = { isLogin: true };
    // The fake dialog stores nothing, so the token is put in place by hand; without it the device
    // registration would stop before posting.
    localStorage.setItem('PixuToken', 'jwt-verified');
    await signIn(page, 'demo', 'demo123');
    // Stays empty although the sign-in completed: the page must not store the held-back answer
    // itself.
    expect(stores).toEqual([]);
    // Index 2, because the two login requests come first.
    expect(posts[2]).toEqual([
      'user/api/CustomerMobileDevice/',
      { app_id: TestBed.inject(AppService).pushAppId, device_token: 'reg-1', mobile_device_type: 2, out_user_id: '', channel_id: '' },
    ]);
    expect(remembered()).toEqual({ LoginName: 'demo', Password: md5Hex('demo123') });
    expect(nav.calls.map(([name]) => name)).toEqual(['openModal', 'pop']);
  });

  it.each<[DeviceKind, string | undefined, number | undefined]>([
    ['browser', 'reg-1', undefined],
    ['Android', undefined, undefined],
    ['Android', 'reg-1', 1],
    ['', 'reg-1', 1],
    ['iOS', 'reg-1', 2],
  ])('on %j with registration id %j registers the device as kind %j', async (device, id, type) => {
    kind = device;
    registrationId = id;
    answers['auth/api/Login/'] = of(SESSION);
    await signIn(await open(), 'demo', 'demo123');
    const registration = posts.find(([path]) => path === 'user/api/CustomerMobileDevice/');
    // An undefined kind means that no registration was posted: a browser stops at once, and an app
    // stops when push has no id. The empty kind counts as an app other than iOS and so registers
    // as 1.
    expect(registration?.[1]['mobile_device_type']).toBe(type);
  });

  describe('social sign-in', () => {
    // Each row names the button, the adapter method, the account it returns and the body expected.
    // Google's row shows that the email serves as the user name and that the access token and
    // display name are not sent.
    it.each([
      ['FacebookLogin', 'facebook', { id: 'fb-1', name: 'Fb Name' }, { LoginTypeId: 1, OpenId: 'fb-1', Username: 'Fb Name' }],
      [
        'GoogleLogin',
        'google',
        { userId: 'g-1', email: 'g@x.demo', accessToken: 'at', displayName: 'G' },
        { LoginTypeId: 2, OpenId: 'g-1', Username: 'g@x.demo' },
      ],
      ['WeChatLogin', 'wechat', { code: 'wx-code' }, { LoginTypeId: 3, WeChatCode: 'wx-code' }],
      ['AppleLogin', 'apple', { user: 'apple-1' }, { LoginTypeId: 6, OpenId: 'apple-1' }],
    ] as const)('%s sends the fields of its kind and completes like a login, the record untouched', async (button, name, account, body) => {
      kind = 'Android';
      credentials.set('AccountNumber', JSON.stringify(REMEMBERED));
      social[name] = async () => account;
      answers['auth/api/JointLogin/'] = of(SESSION);
      const page = await open();
      // The buttons return nothing to wait for, so settle covers the adapter's promise as well as
      // the answer.
      (page[button] as () => void)();
      await settle();
      // LoginChannel is missing from the rows because JointLogin adds it for every kind.
      expect(posts[0]).toEqual(['auth/api/JointLogin/', { ...body, LoginChannel: true }]);
      expect(stores).toEqual([SESSION]);
      expect(paths()).toEqual(['auth/api/JointLogin/', 'user/api/CustomerMobileDevice/']);
      expect(remembered()).toEqual(REMEMBERED);
      expect(nav.calls).toEqual([['pop']]);
    });

    it('opens the completion page for an account the server does not know; a held-back one ends silently', async () => {
      social['apple'] = async () => ({ user: 'apple-1' });
      // With no token but an id for the joint login, the page opens the completion page on top of
      // itself and stores no session.
      answers['auth/api/JointLogin/'] = of({ JointLoginId: 'joint-7', IsNeedVerify: false });
      const page = await open();
      page.AppleLogin();
      await settle();
      expect(nav.calls).toEqual([['push', OtherLoginPage, { id: 'joint-7' }]]);

      nav.calls = [];
      // Unlike the password login, a held-back social login opens no dialog, so navigation stays
      // empty.
      answers['auth/api/JointLogin/'] = of({ IsNeedVerify: true, VerifyInfo: { Id: 'v', Mobile: 'm' } });
      page.AppleLogin();
      await settle();
      expect(nav.calls).toEqual([]);
      expect(stores).toEqual([]);
    });

    it('shows Google and WeChat failures as plain text; Facebook and Apple failures show nothing', async () => {
      // Silences the expected log entry and counts it.
      const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      social['google'] = async () => Promise.reject(new Error('<b>12501</b>'));
      social['wechat'] = async () => Promise.reject(new WechatRefusal('user denied'));
      social['facebook'] = async () => Promise.reject(new Error('cancelled'));
      social['apple'] = async () => Promise.reject(new Error('cancelled'));
      const page = await open();
      // The four can follow one another without waiting, because only JointLogin sets the busy
      // flag and a rejected sign-in does not get there.
      page.GoogleLogin();
      page.WeChatLogin();
      page.FacebookLogin();
      page.AppleLogin();
      await settle();
      // The angle brackets arrive escaped, so the alert shows them as characters and does not read
      // them as markup.
      expect(alerts).toEqual(['&lt;b&gt;12501&lt;/b&gt;', 'Failed: user denied']);
      // The one entry is Facebook's; Apple's rejection is dropped without a log.
      expect(log).toHaveBeenCalledTimes(1);
      expect(posts).toEqual([]);
      log.mockRestore();
    });

    it('asks WeChat with the user-info scope and a state of "_" and the time', async () => {
      const asked: string[][] = [];
      // Notes the arguments and then rejects, so no login request follows.
      social['wechat'] = async (...args: string[]) => (asked.push(args), Promise.reject(new Error('no')));
      (await open()).WeChatLogin();
      // Already there without a settle, because the button calls the adapter at once.
      expect(asked[0][0]).toBe('snsapi_userinfo');
      expect(asked[0][1]).toMatch(/^_\d{13}$/);
    });
  });

  describe('leaving', () => {
    it('removes stopPush on every leave and announces a stored session once, also when removed without a leave', async () => {
      sessionStorage.setItem('stopPush', 'true');
      const fixture = TestBed.createComponent(LoginPage);
      const page = fixture.componentInstance;
      page.ionViewWillLeave();
      expect(sessionStorage.getItem('stopPush')).toBeNull();
      // Without a session there is nothing to announce, and the page keeps its one announcement
      // for later.
      expect(published).toEqual([]);

      // A page above it signed in and returned to the first page, removing this one too.
      localStorage.setItem('PixuToken', 'jwt');
      sessionStorage.setItem('stopPush', 'true');
      fixture.destroy();
      expect(sessionStorage.getItem('stopPush')).toBeNull();
      expect(published).toEqual([['isLogin', true]]);
    });

    it('announces once when it closes itself after a sign-in', async () => {
      const fixture = TestBed.createComponent(LoginPage);
      localStorage.setItem('PixuToken', 'jwt');
      fixture.componentInstance.ionViewWillLeave();
      // Removal runs the same leave steps a second time; the event must still appear only once.
      fixture.destroy();
      expect(published).toEqual([['isLogin', true]]);
    });
  });
});
