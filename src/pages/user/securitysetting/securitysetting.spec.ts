/*
 * Enters the menu in the shared test world, clicks its rows in order and compares the recorded
 * pushes: three page classes, listed by class name, and one plain string.
 */
import { PageWorld, enter, securityWorld } from '../../../testing/security-page';
import { SetLoginPasswordPage } from '../setloginpassword/setloginpassword';
import { SetMailPage } from '../setmail/setmail';
import { SetpayPwdPage } from '../setpaypassword/setpaypassword';
import { SecuritySettingPage } from './securitysetting';

describe('SecuritySettingPage', () => {
  let world: PageWorld;

  beforeEach(() => (world = securityWorld()));

  it('shows four rows that open the two password pages and the e-mail page by class, the phone page by name', async () => {
    const { el } = await enter(SecuritySettingPage);
    const rows = [...el.querySelectorAll('ion-item')] as HTMLElement[];
    expect(rows.map((row) => row.textContent!.trim())).toEqual(['交易密码', '登录密码', '邮箱', '手机号']);
    rows.forEach((row) => row.click());
    await Promise.resolve();
    expect(world.nav).toEqual([...[SetpayPwdPage, SetLoginPasswordPage, SetMailPage].map((page) => page.name), 'SetPhonePage']);
    // Opening the menu and pressing its rows sends no request; reading data is left to the pages
    // behind them.
    expect(world.api.sent).toEqual([]);
  });
});
