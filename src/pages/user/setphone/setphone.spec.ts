/*
 * Runs the phone-binding page against a scripted API and a fake clock, and checks which requests
 * leave, in what order, and which toasts, countdowns and navigation follow. Answers are queued per
 * path before the page acts; a path without a queued answer counts as accepted in these tests.
 * Opening the page already sends one request for the bound number, so many expectations skip the
 * first entry or list it alone to show that nothing else went out.
 */
import { TestBed } from '@angular/core/testing';
import { PublicDataService } from '../../../providers/public-data/public-data';
import { AREA_CODES } from '../../../testing/area-codes';
import { HTTP_FAILURE } from '../../../testing/fake-api';
import { PageWorld, enter, securityWorld } from '../../../testing/security-page';
import { SetPhonePage } from './setphone';

const INFO = 'user/api/CustomerSecureInfo/';
const SEND = 'user/api/SendMessage/';
/**
 * FREE and BIND differ only by the trailing slash: the first asks whether a number is free, the
 * second binds it.
 */
const FREE = 'user/api/BindingInformation/';
const CHECK = 'user/api/MobileVerificationCode';
const BIND = 'user/api/BindingInformation';

describe('SetPhonePage', () => {
  let world: PageWorld;

  // A new world for each test keeps requests and toasts of one case out of the next.
  beforeEach(() => {
    // The 90-second lock and the picker's delays then pass by advancing the clock, without real
    // waiting.
    vi.useFakeTimers();
    world = securityWorld();
  });

  afterEach(() => vi.useRealTimers());

  // The answer is queued before the page is entered, because entry itself reads the number. An
  // empty Mobile gives an account with nothing bound.
  async function open(Mobile: string) {
    world.api.answer(INFO, { Email: '', Mobile });
    return enter(SetPhonePage);
  }

  it('every entry reads the number and the area list again and chooses the first entry; the picker closes only by a row', async () => {
    const { fixture, page, el } = await open('');
    expect([page.NumberTitle(), el.querySelector('.old-code')]).toEqual(['绑定手机号', null]);
    page.area.SelectCountry();
    fixture.detectChanges();
    // A tap on the layer outside the rows must not close it; the row looked up after 200 ms would
    // otherwise be missing.
    (el.querySelector('.area-layer') as HTMLElement).click();
    vi.advanceTimersByTime(200);
    fixture.detectChanges();
    (el.querySelector('#country1') as HTMLElement).click();
    vi.advanceTimersByTime(100);
    fixture.detectChanges();
    expect([page.area.confirm(), el.querySelector('.area-layer')]).toEqual([AREA_CODES[1], null]);

    // The second entry gets a bound number, so the title changes from binding to changing, and the
    // area picked before falls back to the first.
    world.api.answer(INFO, { Email: '', Mobile: '012345678' });
    page.ionViewWillEnter();
    // One microtask turn lets the reloaded area list arrive.
    await Promise.resolve();
    expect([page.NumberTitle(), page.area.confirm(), world.api.to(INFO).length]).toEqual(['修改手机号', AREA_CODES[0], 2]);
  });

  describe('the code to the bound number', () => {
    // IsCn travels as the string 'True' or 'False'. Since 'False' is a non-empty string, the
    // page's test for a missing match does not stop the first number.
    it.each([
      ['012345678', 'False'],
      ['13800138000', 'True'],
    ])('%j goes with IsCn %j', async (Mobile, IsCn) => {
      const { page } = await open(Mobile);
      page.sendoldCode();
      expect(world.api.to(SEND)[0].params).toEqual({ IsClass: 'Mobile', SendTo: Mobile, IsCn });
    });

    it('a number no area matches is not sent to', async () => {
      const { page } = await open('5551234');
      page.sendoldCode();
      expect([world.toasts, world.api.to(SEND)]).toEqual([['请输入正确的手机号!'], []]);
    });

    it('locks for 90 seconds after any answer, a refusal too, but not after an HTTP failure', async () => {
      const { page } = await open('012345678');
      // The three answers are used in order: a failure that starts no countdown, a refusal that
      // starts it, then an accepted send.
      world.api.answer(SEND, HTTP_FAILURE, { ErrCode: '400.9.9', IsError: true }, {});
      page.sendoldCode();
      expect(page.countdown.seconds()).toBe(0);
      page.sendoldCode();
      expect([page.countdown.seconds(), world.toasts]).toEqual([90, []]);
      page.sendoldCode();
      vi.advanceTimersByTime(90_000);
      page.sendoldCode();
      // Four taps make three requests, because the third tap falls within the running countdown.
      expect([world.api.to(SEND).length, world.toasts]).toEqual([3, ['验证码发送成功!']]);
    });
  });

  describe('the code to the new number', () => {
    it("checks the number is free with IsCn False, then sends with the chosen area's IsCn", async () => {
      const { page } = await open('');
      page.area.selectNumber(AREA_CODES[1], 1);
      page.area.selectTrue();
      page.newphone.set('13900139000');
      page.sendCode();
      // The entry request is skipped. The free check carries IsCn 'False' although the chosen area
      // is sent as 'True' in the message request.
      expect(world.api.sent.slice(1)).toEqual([
        { verb: 'GET', path: FREE, withWebsiteId: false, params: { ApiName: 'api/BindingInformation/', BindingType: 'mobile', BindAccount: '13900139000', IsBinding: 'False', IsCn: 'False', WebSiteId: true } },
        { verb: 'GET', path: SEND, withWebsiteId: false, params: { IsClass: 'Mobile', SendTo: '13900139000', IsCn: 'True' } },
      ]);
      // The two buttons have separate countdowns; sending to the new number leaves the other at 0.
      expect([page.countdown2.seconds(), page.countdown.seconds(), world.toasts]).toEqual([90, 0, ['验证码发送成功!']]);
    });

    // The last column counts requests after entry. A taken number ends the chain at the check, so
    // 1; a message in the send's answer comes after both requests, so 2, yet starts no countdown.
    it.each([
      ['a taken number', { ErrCode: '400.160.3', IsError: true }, {}, 1],
      ['a send with a message', {}, { ErrMsg: 'Too many codes' }, 2],
    ])('%s leaves the button free', async (_case, free, sent, requests) => {
      world.api.answer(FREE, free);
      world.api.answer(SEND, sent);
      const { page } = await open('');
      page.newphone.set('012345679');
      page.sendCode();
      expect([world.api.sent.length - 1, page.countdown2.seconds(), world.toasts]).toEqual([requests, 0, []]);
    });

    // The second number is refused because the first area is still the chosen one and its pattern
    // does not fit.
    it.each([
      ['', '请输入新号码'],
      ['13900139000', '请输入正确的手机号码'],
    ])('%j gets %j and nothing is sent', async (number, toast) => {
      const { page } = await open('');
      page.newphone.set(number);
      page.sendCode();
      expect([world.toasts, world.api.paths()]).toEqual([[toast], [INFO]]);
    });
  });

  it("checks the bound number's code with the website id, then the new number's pattern, then binds and pops", async () => {
    const { page } = await open('012345678');
    page.code.set(1357);
    page.code2.set(2468);
    // Typing and then clearing leaves '' instead of null. The field counts as edited, so the first
    // rule check passes and the empty number is caught only by the pattern, after the code check.
    page.newphone.set('0');
    page.newphone.set('');
    page.Submit();
    expect(world.api.to(CHECK)).toEqual([{ verb: 'GET', path: CHECK, withWebsiteId: true, params: { code: 1357, account: '012345678' } }]);
    expect([world.toasts, world.overlay, world.api.to(BIND)]).toEqual([['请输入正确的手机号码'], [], []]);

    page.newphone.set('012345679');
    page.Submit();
    // The second submit repeats the code check and then binds. Only the new number's code is in
    // this body; the bound number's code was used up in the check request.
    expect(world.api.to(BIND).map((r) => r.params)).toEqual([
      { ApiName: 'api/BindingInformation', VerificationCode: 2468, IsBinding: 'False', BindingType: 'mobile', BindAccount: '012345679', IsCn: 'False', WebSiteId: true },
    ]);
    expect([world.toasts.at(-1), world.nav]).toEqual(['修改成功', ['pop']]);
  });

  // A null number means the field was never edited. The code for the bound number is demanded only
  // when one is bound: the second row stops at the missing second code, the third at the number.
  it.each([
    ['012345678', [null, 1, '012345679'], '请输入验证码'],
    ['', [null, null, '012345679'], '请输入验证码'],
    ['', [null, 1, null], '请输入新号码'],
  ] as const)('with %j bound, codes and number %j stop at %j', async (Mobile, [code, code2, newphone], toast) => {
    const { page } = await open(Mobile);
    page.code.set(code);
    page.code2.set(code2);
    page.newphone.set(newphone);
    page.Submit();
    expect([world.toasts, world.api.paths()]).toEqual([[toast], [INFO]]);
  });

  it('a refused check binds nothing; without a bound number the binding goes at once', async () => {
    const bound = await open('012345678');
    // An answer with an ErrCode is filtered out, so the chain ends before the binding.
    world.api.answer(CHECK, { ErrCode: '400.160.2' });
    bound.page.code.set(1);
    bound.page.code2.set(2);
    bound.page.newphone.set('012345679');
    bound.page.Submit();
    expect(world.api.paths().slice(1)).toEqual([CHECK]);

    const unbound = await open('');
    unbound.page.code2.set(2);
    unbound.page.newphone.set('012345679');
    unbound.page.Submit();
    // Both pages share one world, so only the newest path is looked at.
    expect(world.api.paths().slice(-1)).toEqual([BIND]);
  });

  it('sends nothing without an area list', async () => {
    // The override has to come before the page is opened, as TestBed takes none once its injector
    // is in use.
    TestBed.overrideProvider(PublicDataService, { useValue: { AreaCodeList: async () => [] } });
    const { page } = await open('012345678');
    page.code.set(1);
    page.code2.set(2);
    page.newphone.set('012345679');
    page.sendoldCode();
    page.sendCode();
    page.Submit();
    // With no area to confirm, all three actions return at their first guard, before any toast or
    // request.
    expect([world.api.paths(), world.toasts]).toEqual([[INFO], []]);
  });
});
