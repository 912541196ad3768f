/*
 * Runs the transaction password page through its steps: reading the bound channels on entry,
 * sending a code to the chosen one, then submitting the new password with that code. Answers are
 * queued per path and used in order, so one test can play a failure followed by a success. Fake
 * timers let the 90-second lock pass without waiting.
 */
import { md5Hex } from '../../../providers/api/sign';
import { HTTP_FAILURE } from '../../../testing/fake-api';
import { PageWorld, enter, securityWorld } from '../../../testing/security-page';
import { SetpayPwdPage } from './setpaypassword';

const INFO = 'user/api/CustomerSecureInfo/';
const SEND = 'user/api/SendMessage/';
const DRAW = 'user/api/CustomerDrawPassword';
const BOTH = { Email: 'li@pixu.demo', Mobile: '13800138000' };

describe('SetpayPwdPage', () => {
  let world: PageWorld;

  beforeEach(() => {
    vi.useFakeTimers();
    world = securityWorld();
  });

  afterEach(() => vi.useRealTimers());

  it('reads the bound channels at every entry: mobile then e-mail, the e-mail chosen; a refusal shows no choice', async () => {
    // The first entry gets both channels, the second a refusal; the choice made in between has to
    // survive it.
    world.api.answer(INFO, BOTH, { ErrCode: '400.1.1' });
    const { fixture, page, el } = await enter(SetpayPwdPage);
    // The e-mail is the default although it stands second in the list.
    expect([...el.querySelectorAll('ion-select-option')].map((o) => o.textContent!.trim())).toEqual(['13800138000', 'li@pixu.demo']);
    expect(page.mydata()).toBe('li@pixu.demo');

    page.mydata.set('13800138000');
    page.ionViewWillEnter();
    expect(world.api.to(INFO).length).toBe(2);
    expect(page.mydata()).toBe('13800138000');

    world.api.answer(INFO, { ErrCode: '400.1.1' });
    const other = await enter(SetpayPwdPage);
    expect(other.el.querySelector('ion-select')).toBeNull();
    other.page.sendCode();
    expect(world.toasts).toEqual(['请选择设备发送验证码']);
    fixture.destroy();
  });

  // An undefined choice leaves the page's default: the e-mail if there is one, else the mobile
  // number.
  it.each([
    [BOTH, undefined, { IsClass: 'Email', SendTo: 'li@pixu.demo', IsCn: 'False' }],
    [BOTH, '13800138000', { IsClass: 'Mobile', SendTo: '13800138000', IsCn: 'True' }],
    [{ Email: '', Mobile: '012345678' }, undefined, { IsClass: 'Mobile', SendTo: '012345678', IsCn: 'False' }],
  ])('with %j and the choice %j sends the code as %j', async (info, choice, expected) => {
    world.api.answer(INFO, info);
    const { page } = await enter(SetpayPwdPage);
    if (choice) page.mydata.set(choice);
    page.sendCode();
    expect(world.api.to(SEND).map((r) => r.params)).toEqual([expected]);
  });

  it('a number matching no area sends nothing', async () => {
    world.api.answer(INFO, { Email: '', Mobile: '5551234' });
    const { page } = await enter(SetpayPwdPage);
    page.sendCode();
    expect(world.toasts).toEqual(['请输入正确的手机号!']);
    expect(world.api.to(SEND)).toEqual([]);
  });

  it('locks the button for 90 seconds only after an accepted send', async () => {
    world.api.answer(INFO, BOTH);
    // Three sends: refused, failed at HTTP level, accepted. Only the last may start the count.
    world.api.answer(SEND, { ErrCode: '400.9.9' }, HTTP_FAILURE, {});
    const { page } = await enter(SetpayPwdPage);
    page.sendCode();
    page.sendCode();
    expect(page.isGet.seconds()).toBe(0);
    page.sendCode();
    expect([page.isGet.seconds(), world.toasts]).toEqual([90, ['验证码发送成功!']]);
    page.sendCode();
    // After 89 of 90 seconds one is left and the button is still locked, so the number of sends
    // stays at three.
    vi.advanceTimersByTime(89_000);
    page.sendCode();
    expect([page.isGet.seconds(), world.api.to(SEND).length]).toEqual([1, 3]);
    // The last second brings the count to 0 and the next press goes through.
    vi.advanceTimersByTime(1000);
    page.sendCode();
    expect(world.api.to(SEND).length).toBe(4);
  });

  it('sends the digest of the untrimmed password with the code as a number, and pops on success', async () => {
    world.api.answer(INFO, BOTH);
    world.api.answer(DRAW, { ErrCode: '400.160.2' }, {});
    const { page } = await enter(SetpayPwdPage);
    // Trimmed, this has exactly six characters and passes the length rule, yet the digest is taken
    // with the spaces.
    page.userpassword.set(' pay123 ');
    page.userpasswordagin.set(' pay123 ');
    page.code.set(24680);
    page.Submit();
    expect(world.api.to(DRAW).map((r) => r.params)).toEqual([
      { ApiName: 'api/CustomerDrawPassword', new_password: md5Hex(' pay123 '), VerificationCode: 24680, VerificationAccount: 'li@pixu.demo', WebSiteId: true },
    ]);
    // After the refusal the page stays open with its texts, so the second Submit needs no new
    // typing.
    expect([world.nav, page.userpassword(), page.code()]).toEqual([[], ' pay123 ', 24680]);
    page.Submit();
    expect([world.nav, world.toasts]).toEqual([['pop'], ['修改成功']]);
  });
});
