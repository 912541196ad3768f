/*
 * Tests both steps of a forgotten password: requesting and checking a code, then storing the new
 * password. The shared form fakes record requests and toasts and answer by path, so a test sets an
 * answer first, acts on the page and then compares the records. The first page is mostly driven
 * through its signals and methods, with the rendered rows and button label read where they matter.
 * The two steps post to or read from the same path and are told apart by the method and the
 * fields. The second step also starts with a stored session, to show when it is ended.
 */
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { stored } from '../../../platform/stored';
import { md5Hex } from '../../../providers/api/sign';
import { AREA_CODES } from '../../../testing/area-codes';
import { formFakes } from '../../../testing/form-fakes';
import { PasswordPage } from '../password/password';
import { ForgetPage } from './forget';

describe('forgotten password', () => {
  let fakes: ReturnType<typeof formFakes>;

  beforeEach(() => {
    fakes = formFakes();
    TestBed.configureTestingModule({ providers: [...fakes.providers, fakes.appService({})] });
  });

  describe('ForgetPage', () => {
    async function open() {
      const fixture = TestBed.createComponent(ForgetPage);
      fixture.detectChanges();
      // The page asks for the area list during the first change detection; waiting for the same
      // promise lets an entry be in place before a test sends a code.
      await fakes.areaCodes;
      const el = fixture.nativeElement as HTMLElement;
      // Change detection runs first, so the text read is the one for the current countdown and not
      // for the last rendering.
      const label = () => (fixture.detectChanges(), el.querySelector('.code-button')!.textContent!.trim());
      return { page: fixture.componentInstance, el, fixture, label };
    }

    it('a tap on either row flips the mode and empties the account, keeping the code', async () => {
      const { page, el, fixture } = await open();
      page.mailphone.set('li@pixu.demo');
      page.code.set('024680');
      // The page starts in e-mail mode, so this taps the row already chosen and still switches to
      // the phone; the second tap switches back.
      (el.querySelector('.mode.email') as HTMLElement).click();
      expect([page.Mailbox(), page.mailphone(), page.code()]).toEqual([false, '', '024680']);
      fixture.detectChanges();
      (el.querySelector('.mode.email') as HTMLElement).click();
      expect(page.Mailbox()).toBe(true);
    });

    it.each([
      ['an address, as Email with the first entry\'s IsCn', true, 'li@pixu.demo', { IsClass: 'Email', SendTo: 'li@pixu.demo', IsCn: 'False' }],
      ['a number, as Mobile', false, '012345678', { IsClass: 'Mobile', SendTo: '012345678', IsCn: 'False' }],
    ])('sends a code to %s, without the website id', async (_case, mailbox, typed, query) => {
      const { page } = await open();
      // E-mail is the starting mode, so only the phone case switches. This has to come before the
      // account is set, because switching empties it.
      if (!mailbox) page.TheWay();
      page.mailphone.set(typed);
      page.GetCode();
      expect(fakes.requests).toEqual([['GET', 'user/api/SendMessage/', query]]);
    });

    it("takes IsCn from the chosen entry in e-mail mode too", async () => {
      const { page } = await open();
      // The second entry yields True where the default first entry yields False in the cases
      // above, so the flag follows the chosen entry and not the kind of account.
      page.area.selectNumber(AREA_CODES[1], 1);
      page.area.selectTrue();
      page.mailphone.set('li@pixu.demo');
      page.GetCode();
      expect(fakes.requests[0][2]['IsCn']).toBe('True');
    });

    it.each([
      ['a capital letter', true, 'Li@pixu.demo', '请输入正确邮箱'],
      ['a number off the pattern', false, '12', '请输入正确的手机号码'],
      ['nothing typed', true, '', '请输入您的邮箱或者手机号码'],
    ])('refuses %s', async (_case, mailbox, typed, toast) => {
      const { page } = await open();
      if (!mailbox) page.TheWay();
      page.mailphone.set(typed);
      page.GetCode();
      // The empty request list matters as much as the toast: a refused account must stop before
      // anything is sent.
      expect([fakes.toasts, fakes.requests]).toEqual([[toast], []]);
    });

    it('sends nothing while no area entry is chosen', async () => {
      // Replaced before the page is opened, since the page loads its list while it is created.
      fakes.areaCodes = Promise.resolve([]);
      const { page } = await open();
      page.mailphone.set('li@pixu.demo');
      page.GetCode();
      expect([fakes.toasts, fakes.requests]).toEqual([[], []]);
    });

    describe('after a send', () => {
      // The clock is faked before the page is opened, so the countdown started by a send runs on
      // it and can be advanced by whole seconds.
      beforeEach(() => vi.useFakeTimers());
      afterEach(() => vi.useRealTimers());

      it('counts 59 down to 0, then reads "点击获取"; only a number above 0 blocks a send', async () => {
        const { page, label } = await open();
        page.mailphone.set('li@pixu.demo');
        page.GetCode();
        expect([fakes.toasts, label()]).toEqual([['验证码发送成功!'], '59']);
        // Sent while the label reads 59, so it is swallowed. The count of 2 below comes from the
        // first send and the one made at 0.
        page.GetCode();
        vi.advanceTimersByTime(59_000);
        expect(label()).toBe('0');
        page.GetCode();
        expect([fakes.requests.length, label()]).toEqual([2, '59']);
        // A send starts 60 seconds of running time, but the label shows one less: after 59 seconds
        // it reads 0, and the sixtieth removes the number.
        vi.advanceTimersByTime(60_000);
        expect(label()).toBe('点击获取');
      });

      it('an answer with IsError starts nothing', async () => {
        const { page, label } = await open();
        fakes.answers['user/api/SendMessage/'] = () => of({ IsError: true });
        page.mailphone.set('li@pixu.demo');
        page.GetCode();
        // The idle label is still the first wording, because it changes only after a successful
        // send.
        expect([fakes.toasts, label()]).toEqual([[], '立即获取']);
      });
    });

    it.each([
      ['the code never entered', undefined, 'li@pixu.demo', '请输入验证码'],
      ['the account never entered', '024680', undefined, '请输入您的邮箱或者手机号码'],
    ])('refuses the check with %s', async (_case, code, account, toast) => {
      const { page } = await open();
      // Undefined stands for a field never touched, which is what the check looks for; an empty
      // string would pass it.
      page.code.set(code);
      page.mailphone.set(account);
      page.Submit();
      expect([fakes.toasts, fakes.requests]).toEqual([[toast], []]);
    });

    it('sends fields filled and emptied as empty text, and opens the new password with the account id', async () => {
      const { page } = await open();
      fakes.answers['user/api/ForgetPwd/'] = () => of({ AccountId: 10001 });
      page.code.set('');
      page.mailphone.set('');
      page.Submit();
      expect(fakes.requests).toEqual([
        ['GET', 'user/api/ForgetPwd/', { ApiName: 'api/ForgetPwd/', VerificationCode: '', VerificationMode: '', WebSiteId: true }],
      ]);
      expect(fakes.nav.push).toHaveBeenCalledWith(PasswordPage, { UserId: 10001 });
    });

    it('stays after a refused check', async () => {
      const { page } = await open();
      fakes.answers['user/api/ForgetPwd/'] = () => of({ ErrCode: '400.152.11', ErrMsg: 'Wrong code' });
      page.code.set('1');
      page.mailphone.set('li@pixu.demo');
      page.Submit();
      expect(fakes.nav.push).not.toHaveBeenCalled();
    });
  });

  describe('PasswordPage', () => {
    function open() {
      const fixture = TestBed.createComponent(PasswordPage);
      // The account id that the first step pushes as a parameter is supplied here before the first
      // rendering.
      fixture.componentRef.setInput('UserId', 10001);
      fixture.detectChanges();
      return fixture.componentInstance;
    }

    beforeEach(() => {
      // Gives the page a session to end, so the nulls expected after an accepted change differ
      // from the starting state.
      stored.token.set('a.b.c');
      stored.refresh.set('r');
      stored.expire.set('2099-01-01T00:00:00');
    });
    afterEach(() => localStorage.clear());

    it('stores the digest of the untrimmed entry, ends the old session and pops to the first page', () => {
      const page = open();
      page.userpassword.set('abcdef ');
      page.userpasswordagin.set('abcdef ');
      page.Submit();
      // The blank at the end is part of the digested text: the digest of "abcdef" without it would
      // fail here.
      expect(fakes.requests).toEqual([['POST', 'user/api/ForgetPwd/', { NewPassWord: md5Hex('abcdef '), AccountId: 10001 }]]);
      expect(fakes.toasts).toEqual(['修改成功']);
      expect([stored.token.get(), stored.refresh.get(), stored.expire.get()]).toEqual([null, null, null]);
      expect(fakes.nav.popToRoot).toHaveBeenCalledTimes(1);
    });

    it('a refused store keeps the session and the page', () => {
      const page = open();
      fakes.answers['user/api/ForgetPwd/'] = () => of({ ErrCode: '400.100.5', ErrMsg: 'No' });
      page.userpassword.set('abcdef');
      page.userpasswordagin.set('abcdef');
      page.Submit();
      // The entry itself is valid, so the request goes out and only the refusal keeps the token
      // and prevents the return to the first page.
      expect([fakes.toasts, stored.token.get(), fakes.nav.popToRoot.mock.calls.length]).toEqual([[], 'a.b.c', 0]);
    });

    it('refuses an entry of four letters between blanks and sends nothing', () => {
      const page = open();
      // Six characters with the blanks but four without them: the refusal shows that the length is
      // measured on the trimmed entry, although the digest is taken from the untrimmed one.
      page.userpassword.set(' abcd ');
      page.userpasswordagin.set(' abcd ');
      page.Submit();
      expect([fakes.toasts, fakes.requests]).toEqual([['密码不能小于6位数'], []]);
    });
  });
});
