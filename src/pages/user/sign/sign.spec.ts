import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { SiteCode } from '../../../app/site';
import { AccountVerificationComponent } from '../../../components/account-verification/account-verification';
import { md5Hex } from '../../../providers/api/sign';
import { LoginResult } from '../../../providers/user/session';
import { SignInService } from '../../../providers/user/sign-in';
import { AREA_CODES } from '../../../testing/area-codes';
import { formFakes } from '../../../testing/form-fakes';
import { LoginSuccessfulPage } from '../../login-successful/login-successful';
import { SignPage } from './sign';

describe('SignPage', () => {
  let fakes: ReturnType<typeof formFakes>;
  let sessions: LoginResult[];

  async function open(site: SiteCode, modalResult?: unknown) {
    fakes = formFakes({ openModal: vi.fn(async () => modalResult) });
    sessions = [];
    TestBed.configureTestingModule({
      providers: [
        ...fakes.providers,
        fakes.appService({ storedSite: () => site }),
        { provide: SignInService, useValue: { store: (answer: LoginResult) => (sessions.push(answer), !!answer?.AccessToken) } },
      ],
    });
    fakes.answers['user/api/CRM/'] = () => of({ EmployessList: [{ EmployeeId: 31, EmployeeNo: 'S031' }] });
    const fixture = TestBed.createComponent(SignPage);
    fixture.detectChanges();
    await fakes.areaCodes;
    fixture.componentInstance.ionViewWillEnter();
    fixture.detectChanges();
    return { page: fixture.componentInstance, fixture, el: fixture.nativeElement as HTMLElement };
  }

  const fill = (page: SignPage, password = 'secret1') => {
    page.username.set('newbie');
    page.userpassword.set(password);
    page.userpasswordagin.set(password);
    page.mailphone.set('012345678');
    page.signcode.set('024680');
  };
  const posted = (path: string) => fakes.requests.filter(([verb, p]) => verb === 'POST' && p === path).map(([, , body]) => body);

  it('on KH asks for a mobile number only and sends the body in its order, PayPwd null and no SalesId', async () => {
    const { page, el } = await open('KH');
    expect(fakes.requests[0]).toEqual(['GET', 'user/api/CRM/', {}]);
    expect([page.Mailbox(), !!el.querySelector('.modes'), !!el.querySelector('.paypassword')]).toEqual([false, false, true]);
    expect(el.querySelectorAll('.salesman-choice option')).toHaveLength(2);
    fill(page);
    await page.Sign();
    const [body] = posted('user/api/CustomerRegister/');
    expect(Object.entries(body)).toEqual([
      ['VerificationType', 'mobile'],
      ['PayPwd', null],
      ['LoginName', 'newbie'],
      ['Password', md5Hex('secret1')],
      ['IsCn', 'False'],
      ['LoginChannel', true],
      ['Phone', '012345678'],
      ['VerificationCode', '024680'],
    ]);
  });

  it("elsewhere starts with e-mail; the salesman goes as text, the chosen area's IsCn also in e-mail mode", async () => {
    const { page, el } = await open('ID');
    expect([page.Mailbox(), !!el.querySelector('.paypassword')]).toEqual([true, false]);
    page.TheWay();
    page.area.selectNumber(AREA_CODES[1], 1);
    page.area.selectTrue();
    page.mailphone.set('138');
    page.TheWay();
    expect(page.mailphone()).toBe('');
    fill(page);
    page.mailphone.set('li@pixu.demo');
    page.MyYeWuYuan.set('31');
    await page.Sign();
    const [body] = posted('user/api/CustomerRegister/');
    expect(Object.keys(body)).toEqual(['VerificationType', 'SalesId', 'PayPwd', 'LoginName', 'Password', 'IsCn', 'LoginChannel', 'Email', 'VerificationCode']);
    expect(body).toMatchObject({ VerificationType: 'email', SalesId: '31', IsCn: 'True', Email: 'li@pixu.demo' });
  });

  it.each([
    ['a transaction password without its confirmation, before anything else', { paypassword: 'pay123', username: '' }, ['密码不能小于6位数'], {}],
    ['a confirmation without its transaction password', { paypasswordagin: 'pay123' }, ['两次输入密码不同'], { paypasswordagin: '' }],
    ['a missing code', { signcode: '' }, ['请检查并且填写所有用户信息'], {}],
    ['a login password of five characters', { userpassword: 'abcde', userpasswordagin: 'abcde' }, ['密码不能小于6位数'], {}],
    ['one of 33', { userpassword: 'p'.repeat(33), userpasswordagin: 'p'.repeat(33) }, ['密码长度不能小于六位，并且不能大于三十二位'], {}],
    ['a confirmation that differs', { userpasswordagin: 'secret2' }, ['两次输入密码不同'], { userpasswordagin: '' }],
  ])('refuses %s and sends nothing', async (_case, changes, toasts, after) => {
    const { page } = await open('KH');
    fill(page);
    for (const [field, value] of Object.entries(changes)) (page as any)[field].set(value);
    await page.Sign();
    expect(fakes.toasts).toEqual(toasts);
    expect(fakes.requests.map(([, path]) => path)).toEqual(['user/api/CRM/']);
    for (const [field, value] of Object.entries(after)) expect((page as any)[field]()).toBe(value);
  });

  it('sends the digest of a confirmed transaction password', async () => {
    const { page } = await open('KH');
    fill(page);
    page.paypassword.set('pay123');
    page.paypasswordagin.set('pay123');
    await page.Sign();
    expect(posted('user/api/CustomerRegister/')[0]['PayPwd']).toBe(md5Hex('pay123'));
  });

  it('after "注册成功" signs in with the new name; on KH the onboarding follows as a dialog without class', async () => {
    const { page } = await open('KH');
    fakes.answers['auth/api/Login/'] = () => of({ AccessToken: 'a.b.c', RefreshToken: 'r', IsNeedVerify: false });
    fill(page);
    await page.Sign();
    expect(fakes.toasts).toEqual(['注册成功']);
    expect(posted('auth/api/Login/')).toEqual([{ LoginName: 'newbie', Password: md5Hex('secret1'), LoginChannel: true }]);
    expect(sessions).toHaveLength(1);
    expect(fakes.nav.openModal).toHaveBeenCalledWith(LoginSuccessfulPage);
    expect(fakes.nav.popToRoot).not.toHaveBeenCalled();
  });

  it('elsewhere returns the stack to its first page', async () => {
    const { page } = await open('PER');
    fakes.answers['auth/api/Login/'] = () => of({ AccessToken: 'a.b.c', IsNeedVerify: false });
    fill(page);
    page.mailphone.set('li@pixu.demo');
    await page.Sign();
    expect(fakes.nav.popToRoot).toHaveBeenCalledTimes(1);
    expect(fakes.nav.openModal).not.toHaveBeenCalled();
  });

  it.each([
    ['a held-back login opens the risk check, also with an ErrCode; a passed check goes on', { isLogin: true }, true],
    ['a check closed without a login ends the flow', undefined, false],
  ])('%s', async (_case, result, onboarding) => {
    const { page } = await open('KH', result);
    const VerifyInfo = { Id: 'v-1', Mobile: '012****678' };
    fakes.answers['auth/api/Login/'] = () => of({ IsNeedVerify: true, VerifyInfo, ErrCode: '400.1.1' });
    fill(page);
    await page.Sign();
    expect(fakes.nav.openModal.mock.calls[0]).toEqual([AccountVerificationComponent, { VerifyInfo }, 'Verify-modal']);
    expect(fakes.nav.openModal).toHaveBeenCalledTimes(onboarding ? 2 : 1);
    expect(sessions).toEqual([]);
  });

  it.each([
    ['a refused login', { ErrCode: '400.152.10', ErrMsg: 'No' }],
    ['an answer without a token', {}],
  ])('%s leaves the registered customer on the page, without a session', async (_case, answer) => {
    const { page } = await open('KH');
    fakes.answers['auth/api/Login/'] = () => of(answer);
    fill(page);
    await page.Sign();
    expect(fakes.toasts).toEqual(['注册成功']);
    expect(fakes.nav.openModal).not.toHaveBeenCalled();
    expect(fakes.nav.popToRoot).not.toHaveBeenCalled();
  });

  it('a refused registration stops before the login and keeps the form', async () => {
    const { page } = await open('KH');
    fakes.answers['user/api/CustomerRegister/'] = () => of({ ErrCode: '400.300.1', ErrMsg: 'Taken' });
    fill(page);
    await page.Sign();
    expect(posted('auth/api/Login/')).toEqual([]);
    expect([fakes.toasts, page.username(), page.userpasswordagin()]).toEqual([[], 'newbie', 'secret1']);
  });

  describe('code request', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('checks availability under the overlay, then sends and locks the button 90 seconds', async () => {
      const { page, fixture, el } = await open('KH');
      const label = () => (fixture.detectChanges(), el.querySelector('.code-button')!.textContent!.trim());
      page.mailphone.set('012345678');
      page.GetCode();
      expect(fakes.requests.slice(1)).toEqual([
        ['GET', 'user/api/BindingInformation/', { BindingType: 'mobile', BindAccount: '012345678', IsBinding: 'False', IsCn: 'False', WebSiteId: true }],
        ['GET', 'user/api/SendMessage/', { IsClass: 'Mobile', SendTo: '012345678', IsCn: 'False' }],
      ]);
      expect(fakes.overlay).toEqual(['show', 'hide']);
      expect([fakes.toasts, label()]).toEqual([['验证码发送成功!'], '90']);
      vi.advanceTimersByTime(89_000);
      page.GetCode();
      expect(label()).toBe('1');
      vi.advanceTimersByTime(1000);
      expect(label()).toBe('立即获取');
      expect(fakes.requests).toHaveLength(3);
    });

    it.each([
      ['an e-mail address with a capital', 'ID', 'Li@pixu.demo', '请输入正确邮箱'],
      ['a number off the pattern', 'KH', '12', '请输入正确的手机号码'],
      ['an empty field', 'KH', '', '请输入您的邮箱或者手机号码'],
    ])('refuses %s', async (_case, site, typed, toast) => {
      const { page } = await open(site as SiteCode);
      page.mailphone.set(typed);
      page.GetCode();
      expect([fakes.toasts, fakes.requests.length]).toEqual([[toast], 1]);
    });

    it('a taken address sends no code and leaves the button free', async () => {
      const { page } = await open('ID');
      fakes.answers['user/api/BindingInformation/'] = () => of({ ErrCode: '400.300.2', ErrMsg: 'Bound' });
      page.mailphone.set('li@pixu.demo');
      page.GetCode();
      expect(fakes.requests.map(([, path]) => path)).toEqual(['user/api/CRM/', 'user/api/BindingInformation/']);
      expect([page.hasclick(), page.Get()]).toEqual([false, null]);
    });
  });

  it('checks a typed name on leaving the field, and asks for one when it is empty', async () => {
    const { page } = await open('KH');
    page.Yzname();
    page.username.set('newbie');
    page.Yzname();
    expect(fakes.toasts).toEqual(['请输入用户名']);
    expect(fakes.requests[1]).toEqual(['GET', 'user/api/CustomerRegister/', { LoginName: 'newbie', IsCn: 'False', LoginChannel: true }]);
  });

  it('trims every field as it is typed, and on KH empties the number on each entry', async () => {
    const { page, fixture, el } = await open('KH');
    const input = el.querySelector('input.username') as HTMLInputElement;
    input.value = ' newbie ';
    input.dispatchEvent(new Event('input'));
    fixture.detectChanges();
    expect([page.username(), input.value]).toEqual(['newbie', 'newbie']);
    page.mailphone.set('012345678');
    page.ionViewWillEnter();
    expect([page.Mailbox(), page.mailphone()]).toEqual([false, '']);
  });
});
