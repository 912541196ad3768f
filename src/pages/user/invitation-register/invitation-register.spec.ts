/*
 * Renders the invitation page against faked services and follows it from the address hash to the
 * requests it sends. `open` builds the page for one hash, `fill` puts in a form that passes the
 * checks, and `fakes` records requests, toasts and modal calls for the assertions. The nested
 * group covers the code request and runs on fake timers because of its countdown.
 */
import { TestBed } from '@angular/core/testing';
import { Title } from '@angular/platform-browser';
import { TranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { stored } from '../../../platform/stored';
import { BrowserAdapter } from '../../../platform/system-browser';
import { md5Hex } from '../../../providers/api/sign';
import { formFakes } from '../../../testing/form-fakes';
import { InvitationRegisterPage } from './invitation-register';

describe('InvitationRegisterPage', () => {
  let fakes: ReturnType<typeof formFakes>;
  let opened: string[];
  let switched: number;

  // The hash must be set before the component is created, since `ngOnInit` reads it once. The
  // first `detectChanges` runs that hook, which also starts loading the area codes; the second
  // renders after they were awaited.
  async function open(hash: string) {
    window.location.hash = hash;
    fakes = formFakes();
    opened = [];
    switched = 0;
    TestBed.configureTestingModule({
      providers: [
        ...fakes.providers,
        fakes.appService({ storedSite: () => 'KH', SwitchSite: () => void switched++, appDownloadPage: 'https://m.example/download/' }),
        { provide: BrowserAdapter, useValue: { openSystem: (url: string) => opened.push(url) } },
      ],
    });
    const fixture = TestBed.createComponent(InvitationRegisterPage);
    fixture.detectChanges();
    await fakes.areaCodes;
    fixture.detectChanges();
    return { page: fixture.componentInstance, fixture, el: fixture.nativeElement as HTMLElement };
  }

  // `isChcked` is not set here because the page starts with it true. Both passwords get the same
  // value, so a test that wants a mismatch changes one of them afterwards.
  const fill = (page: InvitationRegisterPage, password = 'secret1') => {
    page.phone.set('012345678');
    page.VerificationCodes.set('024680');
    page.username.set('newbie');
    page.password.set(password);
    page.password2.set(password);
  };
  // Availability and code requests land in the same list, so only the registration path is kept,
  // reduced to its body.
  const registrations = () => fakes.requests.filter(([, path]) => path === 'user/api/CustomerRegister/').map(([, , body]) => body);

  // `ChangeLan` writes the language to localStorage on every opening, which would otherwise reach
  // the next test.
  afterEach(() => {
    localStorage.clear();
    window.location.hash = '';
  });

  // The title is blanked before each step, so a match proves that this very step wrote it. The
  // expected text is the translation key itself, which is why it reads the same under 'cn' and
  // 'kh'.
  it("opens in the link's language with its salesman, and titles the browser page on entry and on each change", async () => {
    const { page, el } = await open('#/invitation-register/31_Dara/cn');
    const title = TestBed.inject(Title);
    expect(switched).toBe(1);
    expect([stored.language.get(), TestBed.inject(TranslateService).getCurrentLang()]).toEqual(['cn', 'cn']);
    expect((el.querySelector('input.salesman') as HTMLInputElement).value).toBe('Dara');
    expect((el.querySelector('.banner') as HTMLImageElement).getAttribute('src')).toBe('assets/imgs/reg_cn.jpg');
    title.setTitle('');
    page.ionViewWillEnter();
    expect(title.getTitle()).toBe('新用户注册 - PIXU');
    title.setTitle('');
    page.ChangeLan('kh');
    expect([title.getTitle(), stored.language.get()]).toEqual(['新用户注册 - PIXU', 'kh']);
  });

  // The flags come from the stored site 'KH', while the link asks for 'id'. Counting the flags
  // first matters: if none were drawn, the missing `.current` would prove nothing.
  it('shows the English banner for a language without its own and marks no flag of another site', async () => {
    const { page, el, fixture } = await open('#/invitation-register/31_Dara/id');
    expect(page.banner()).toBe('assets/imgs/reg_en.jpg');
    fixture.detectChanges();
    expect(el.querySelectorAll('.flag')).toHaveLength(1);
    expect(el.querySelector('.flag.current')).toBeNull();
  });

  // `Object.entries` makes the order of the fields part of the check, which comparing plain
  // objects would ignore. It also tells the number 31 from the text '31'.
  it('registers by mobile with the salesman as a number, then shows the success panel; nothing but the language is stored', async () => {
    const { page, el, fixture } = await open('#/invitation-register/31_Dara/en');
    fill(page);
    page.Sign();
    expect(Object.entries(registrations()[0])).toEqual([
      ['VerificationType', 'mobile'],
      ['SalesId', 31],
      ['PayPwd', null],
      ['LoginName', 'newbie'],
      ['Password', md5Hex('secret1')],
      ['IsCn', 'False'],
      ['LoginChannel', true],
      ['Phone', '012345678'],
      ['VerificationCode', '024680'],
    ]);
    fixture.detectChanges();
    expect(el.querySelector('.success')).not.toBeNull();
    // With one key in localStorage, neither the login name nor the salesman can have been kept
    // there.
    expect(Object.keys(localStorage)).toEqual(['PIXULanguage']);
    page.pushDownload();
    expect(opened).toEqual(['https://m.example/download/']);
  });

  // 'abc' reads as NaN, so the link carries no id. The `in` test is stricter than comparing with
  // undefined: the key itself must be absent from the body.
  it('a link without a salesman registers without SalesId', async () => {
    const { page } = await open('#/invitation-register/abc_Dara');
    fill(page);
    page.Sign();
    expect('SalesId' in registrations()[0]).toBe(false);
  });

  // Each row spoils a valid form in one respect, so the toast can be traced to a single check.
  // Lengths 5 and 33 lie just outside the accepted 6 to 32.
  it.each([
    ['the agreement unticked', { isChcked: false }, '请检查并且填写所有用户信息'],
    ['a missing code', { VerificationCodes: '' }, '请检查并且填写所有用户信息'],
    ['a password of 5', { password: 'abcde', password2: 'abcde' }, '密码长度不能小于六位，并且不能大于三十二位'],
    ['a password of 33', { password: 'p'.repeat(33), password2: 'p'.repeat(33) }, '密码长度不能小于六位，并且不能大于三十二位'],
    ['a confirmation that differs', { password2: 'secret2' }, '密码不一致'],
  ])('refuses %s', async (_case, changes, toast) => {
    const { page } = await open('#/invitation-register/31_Dara/en');
    fill(page);
    for (const [field, value] of Object.entries(changes)) (page as any)[field].set(value);
    page.Sign();
    expect([fakes.toasts, registrations()]).toEqual([[toast], []]);
  });

  // A comma, a blank and a tab go from 'se, cr\tet1', leaving 'secret1'. The input element is
  // checked as well as the signal, so the customer sees the text that will be sent.
  it('drops commas and blanks from a password as it is typed', async () => {
    const { page, el } = await open('#/invitation-register/31_Dara/en');
    const field = el.querySelector('input.password') as HTMLInputElement;
    field.value = 'se, cr\tet1';
    field.dispatchEvent(new Event('input'));
    expect([page.password(), field.value]).toEqual(['secret1', 'secret1']);
  });

  // An `ErrCode` arrives as an ordinary answer and not as an error, so this runs the success
  // callback of the request.
  it('a refused registration keeps the form and shows no panel', async () => {
    const { page } = await open('#/invitation-register/31_Dara/en');
    fakes.answers['user/api/CustomerRegister/'] = () => of({ ErrCode: '400.300.1', ErrMsg: 'Taken' });
    fill(page);
    page.Sign();
    expect([page.RegistrationSuccess(), page.username()]).toEqual([false, 'newbie']);
  });

  it('opens an agreement as a help dialog', async () => {
    const { page } = await open('#/invitation-register/31_Dara/en');
    page.UserMsg(7);
    expect(fakes.nav.openModal).toHaveBeenCalledWith('HelpPage', { id: 7, isModal: true }, 'help-modal');
  });

  describe('code request', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    // The label shows 60 at once and 1 after 59 seconds. The second `GetCode` falls in that last
    // second and must add no request, so the count stays at 2; one second later the button offers
    // the code again.
    it('checks the number, sends the code and counts 60 down to 1', async () => {
      const { page, el, fixture } = await open('#/invitation-register/31_Dara/en');
      // Renders before reading, since the countdown changes a signal without redrawing the fixture
      // by itself.
      const label = () => (fixture.detectChanges(), el.querySelector('.code-button')!.textContent!.trim());
      page.phone.set('012345678');
      page.GetCode();
      expect(fakes.requests.map(([, path, params]) => [path, params])).toEqual([
        ['user/api/BindingInformation/', { BindingType: 'mobile', BindAccount: '012345678', IsBinding: 'False', IsCn: 'False', WebSiteId: true }],
        ['user/api/SendMessage/', { IsClass: 'Mobile', SendTo: '012345678', IsCn: 'False' }],
      ]);
      expect(label()).toBe('60');
      vi.advanceTimersByTime(59_000);
      page.GetCode();
      expect([label(), fakes.requests.length]).toEqual(['1', 2]);
      vi.advanceTimersByTime(1000);
      expect(label()).toBe('发送验证码');
    });

    // An empty number gets its own message before the pattern is tried. In both rows the request
    // list stays empty, so not even the availability question goes out.
    it.each([
      ['an empty number', '', '请输入您的手机号码'],
      ['a number off the pattern', '12', '请输入正确的手机号码'],
    ])('refuses %s', async (_case, typed, toast) => {
      const { page } = await open('#/invitation-register/31_Dara/en');
      page.phone.set(typed);
      page.GetCode();
      expect([fakes.toasts, fakes.requests]).toEqual([[toast], []]);
    });
  });
});
