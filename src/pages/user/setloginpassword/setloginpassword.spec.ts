/*
 * Submits the login password form against the fake API and checks the request, the toasts, the
 * overlay, the navigation and what is left in localStorage. The fake answers at once unless a test
 * supplies a Subject, so expectations can follow Submit without waiting. The session keys are
 * stored before each test and cleared after it.
 */
import { Subject } from 'rxjs';
import { ApiReply } from '../../../providers/api/reply';
import { md5Hex } from '../../../providers/api/sign';
import { PageWorld, enter, securityWorld } from '../../../testing/security-page';
import { SetLoginPasswordPage } from './setloginpassword';

const PATH = 'user/api/MemberLoginAccount/';

describe('SetLoginPasswordPage', () => {
  let world: PageWorld;

  beforeEach(() => {
    world = securityWorld();
    // Three session keys and one unrelated setting, so a test can tell ending the session from
    // clearing the whole store.
    for (const [key, value] of [['PixuToken', 'access'], ['Refresh', 'refresh'], ['Expire', '2030-01-01'], ['siteCountry', 'KH']]) {
      localStorage.setItem(key, value);
    }
  });

  afterEach(() => localStorage.clear());

  // The repeat defaults to the new password; pass a third text to make the two differ.
  async function typed(old: string, pw: string, again = pw) {
    const { page } = await enter(SetLoginPasswordPage);
    page.oldpassword.set(old);
    page.userpassword.set(pw);
    page.userpasswordagin.set(again);
    return page;
  }

  it('sends the digests of the texts as typed, then ends only the session and pops to the first page', async () => {
    const page = await typed(' old pass ', 'new pass 1');
    page.Submit();
    // The spaces in ' old pass ' are part of the hashed text: trimming would give another digest.
    expect(world.api.sent).toEqual([{ verb: 'POST', path: PATH, params: { NewPassword: md5Hex('new pass 1'), OldPassword: md5Hex(' old pass ') } }]);
    expect(world.toasts).toEqual(['修改成功']);
    expect(world.overlay).toEqual(['show', 'hide']);
    expect(world.nav).toEqual(['popToRoot']);
    expect(['PixuToken', 'Refresh', 'Expire', 'siteCountry'].map((key) => localStorage.getItem(key))).toEqual([null, null, null, 'KH']);
  });

  it.each([
    ['a refusal', { ErrCode: '400.160.1', ErrMsg: 'Wrong password' }],
    ['an error flag', { IsError: true }],
  ])('after %s the session and the three texts stay', async (_case, answer: ApiReply) => {
    world.api.answer(PATH, answer);
    const page = await typed('old-pass', 'newpass1');
    page.Submit();
    expect(world.toasts).toEqual([]);
    expect(world.nav).toEqual([]);
    expect(localStorage.getItem('PixuToken')).toBe('access');
    expect([page.oldpassword(), page.userpassword(), page.userpasswordagin()]).toEqual(['old-pass', 'newpass1', 'newpass1']);
  });

  it('sends nothing on a failed check, and once while an answer is awaited', async () => {
    const page = await typed('old-pass', 'newpass1', 'newpass2');
    page.Submit();
    expect(world.toasts).toEqual(['两次输入密码不同']);

    // A Subject keeps the first request open, so the second Submit falls into the waiting time and
    // must not reach the API.
    const answer = new Subject<ApiReply>();
    world.api.answer(PATH, answer);
    page.userpasswordagin.set('newpass1');
    page.Submit();
    page.Submit();
    expect(world.api.sent.length).toBe(1);
    answer.next({});
    expect(world.nav).toEqual(['popToRoot']);
  });
});
