/*
 * Plays the e-mail page against scripted answers, with fake timers for the button locks. A test
 * queues answers per path in the order they are to be given, enters the page, which reads the
 * bound address, and then compares the recorded requests, overlay calls, toasts and navigation.
 * The cases split by whether an address is bound, since that decides if Submit checks a code
 * before it binds.
 */
import { PageWorld, enter, securityWorld } from '../../../testing/security-page';
import { SetMailPage } from './setmail';

const INFO = 'user/api/CustomerSecureInfo/';
const SEND = 'user/api/SendMessage/';
/**
 * Same path as BIND but for the closing slash, which keeps the availability check and the binding
 * apart in the fake.
 */
const FREE = 'user/api/BindingInformation/';
const CHECK = 'user/api/MobileVerificationCode';
const BIND = 'user/api/BindingInformation';
/**
 * VerificationCode is the value put in code2, the new address's code; BindAccount is added where
 * it is compared.
 */
const BINDING = { ApiName: 'api/BindingInformation', VerificationCode: 2468, IsBinding: 'False', BindingType: 'email', IsCn: 'False', WebSiteId: true };

describe('SetMailPage', () => {
  let world: PageWorld;

  beforeEach(() => {
    vi.useFakeTimers();
    world = securityWorld();
  });

  afterEach(() => vi.useRealTimers());

  async function open(Email: string) {
    world.api.answer(INFO, { Email, Mobile: '' });
    return enter(SetMailPage);
  }

  it('titles itself by the bound address and shows its row only while one is bound', async () => {
    const bound = await open('li@pixu.demo');
    expect([bound.page.title(), bound.el.querySelector('.my-email .bound')?.textContent]).toEqual(['修改邮箱', 'li@pixu.demo']);
    world.api.answer(INFO, { ErrCode: '400.1.1', ErrMsg: 'No' });
    const unbound = await enter(SetMailPage);
    expect([unbound.page.title(), unbound.el.querySelector('.my-email'), unbound.el.querySelectorAll('code-row').length]).toEqual(['绑定邮箱', null, 1]);
  });

  it('checks the new address is free, then sends its code under the same overlay, and locks only that button', async () => {
    const { page } = await open('li@pixu.demo');
    page.newemail.set('new@pixu.demo');
    page.sendnewCode();
    // slice(1) skips the read of the bound address made on entry.
    expect(world.api.sent.slice(1)).toEqual([
      {
        verb: 'GET',
        path: FREE,
        withWebsiteId: false,
        params: { ApiName: 'api/BindingInformation/', BindingType: 'email', BindAccount: 'new@pixu.demo', IsBinding: 'False', IsCn: 'False', WebSiteId: true },
      },
      { verb: 'GET', path: SEND, withWebsiteId: false, params: { IsClass: 'Email', SendTo: 'new@pixu.demo', IsCn: 'False' } },
    ]);
    expect(world.overlay).toEqual(['show', 'hide']);
    expect([page.isGet.seconds(), page.isGet2.seconds()]).toEqual([0, 90]);

    page.sendoldCode();
    expect(world.api.to(SEND).at(-1)!.params).toEqual({ IsClass: 'Email', SendTo: 'li@pixu.demo', IsCn: 'False' });
    // Both locks began at the same fake time, so ten seconds take each from 90 to 80.
    vi.advanceTimersByTime(10_000);
    expect([page.isGet.seconds(), page.isGet2.seconds()]).toEqual([80, 80]);
  });

  it('a taken address stops before the send; a refused send leaves the button free', async () => {
    const { page } = await open('');
    page.newemail.set('taken@pixu.demo');
    // The first check is refused and the second accepted, so the two presses of the button take
    // different paths.
    world.api.answer(FREE, { ErrCode: '400.160.3', IsError: true }, {});
    page.sendnewCode();
    expect([world.api.to(SEND), world.overlay]).toEqual([[], ['show', 'hide']]);
    world.api.answer(SEND, { ErrCode: '400.9.9' });
    page.sendnewCode();
    // One send in total: the first press ended at the check. The second was refused, so the count
    // stays at 0.
    expect([world.api.to(SEND).length, page.isGet2.seconds(), world.toasts]).toEqual([1, 0, []]);
  });

  it.each([
    ['Li@pixu.demo', '请输入正确邮箱'],
    ['', '请输入新邮箱'],
  ])('a new address %j gets %j and nothing is sent', async (email, toast) => {
    const { page } = await open('');
    page.newemail.set(email);
    page.sendnewCode();
    expect([world.toasts, world.api.paths()]).toEqual([[toast], [INFO]]);
  });

  it("with an address bound, checks its code without overlay or website id before the binding; a refused check binds nothing", async () => {
    const { page } = await open('li@pixu.demo');
    page.code.set(1357);
    page.code2.set(2468);
    page.newemail.set('new@pixu.demo');
    // Refused first, accepted on the second Submit.
    world.api.answer(CHECK, { ErrCode: '400.160.2' }, {});
    page.Submit();
    // The overlay list is empty because it belongs to the binding, which a refused check does not
    // start.
    expect([world.api.paths(), world.overlay]).toEqual([[INFO, CHECK], []]);
    expect(world.api.to(CHECK)[0]).toEqual({ verb: 'GET', path: CHECK, withWebsiteId: false, params: { ApiName: 'api/MobileVerificationCode', code: 1357, account: 'li@pixu.demo' } });

    page.Submit();
    expect(world.api.paths()).toEqual([INFO, CHECK, CHECK, BIND]);
    expect(world.api.to(BIND)[0].params).toEqual({ ...BINDING, BindAccount: 'new@pixu.demo' });
    expect([world.toasts, world.nav]).toEqual([['修改成功'], ['pop']]);
  });

  it('without an address bound, binds at once; an emptied address counts as not entered', async () => {
    const { page } = await open('');
    page.code2.set(2468);
    // Typing and deleting leaves '', which must give the same toast as an untouched field.
    page.newemail.set('x');
    page.newemail.set('');
    page.Submit();
    expect([world.toasts, world.api.paths()]).toEqual([['请输入新邮箱'], [INFO]]);
    page.newemail.set('new@pixu.demo');
    world.api.answer(BIND, { ErrCode: '400.160.3' });
    page.Submit();
    expect([world.api.paths(), world.nav]).toEqual([[INFO, BIND], []]);
  });
});
