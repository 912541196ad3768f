/*
 * Drives the profile page against faked server answers and checks both what it renders and what it
 * sends. A shared helper registers one answer per path, creates the page and returns it with a
 * render function; each test then acts on the page and reads the recorded requests, toasts,
 * overlay calls and navigation. The answers must be registered before the page is created, because
 * its first read starts on the first change detection.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { ApiService } from '../../../providers/api/api';
import { ApiReply } from '../../../providers/api/reply';
import { PageWorld, securityWorld } from '../../../testing/security-page';
import { SetMailPage } from '../setmail/setmail';
import { AboutPage } from './about';

const INFO = 'user/api/CustomerInfo/';
const CRM = 'user/api/CRM/';
const SECURE = 'user/api/CustomerSecureInfo/';
const CENTER = 'user/api/UserCenter/';
const SALE = 'user/api/Customer2Sale/';

describe('AboutPage', () => {
  let world: PageWorld;

  beforeEach(() => {
    world = securityWorld();
    // Saving reads the token from ApiService, so a fixed one lets the save test compare SessionKey
    // exactly.
    Object.assign(TestBed.inject(ApiService), { token: () => 'token-1' });
  });

  // Without a customer the profile read answers with a refusal. The answers passed in are
  // registered last, so they take the place of the defaults for the same path.
  async function open(customer: Record<string, unknown> | undefined, answers: Record<string, ApiReply | Subject<ApiReply>> = {}) {
    world.api.answer(INFO, customer ? { Customer: customer } : { ErrCode: '400.1.1', ErrMsg: 'no' });
    world.api.answer(CRM, { EmployessList: [{ EmployeeId: 31, EmployeeNo: 'S031' }, { EmployeeId: 32, EmployeeNo: 'S032' }] });
    world.api.answer(SECURE, { Mobile: '012345678', Email: '' });
    world.api.answer(CENTER, { RankName: 'VIP 1' });
    for (const [path, answer] of Object.entries(answers)) world.api.answer(path, answer);
    const fixture = TestBed.createComponent(AboutPage);
    fixture.detectChanges();
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    // State changed after opening is not in the DOM until render runs change detection, so call it
    // before each look at the element.
    return { page: fixture.componentInstance, render: () => (fixture.detectChanges(), el) };
  }

  const text = (el: HTMLElement, selector: string) => el.querySelector(selector)?.textContent?.trim();

  it('reads the profile, then the salesmen, the bound accounts and the level at once, before any of them answers', async () => {
    // This subject has not emitted yet, which keeps the bound accounts request open while the rest
    // of the page is checked.
    const later = new Subject<ApiReply>();
    const { render } = await open(
      { CustomerName: 'Dara', CustomerCode: 'KH1', Sex: 'True', Birthday: '1990-05-01T00:00:00', EmployeeNo: '' },
      { [SECURE]: later },
    );
    // UserCenter is listed although CustomerSecureInfo is still unanswered, so the reads do not
    // wait for one another.
    expect(world.api.paths()).toEqual([INFO, CRM, SECURE, CENTER]);
    let el = render();
    expect(text(el, '.code ion-note')).toBe('KH1');
    expect(text(el, '.birthday-value')).toBe('1990-05-01');
    expect(text(el, '.level ion-note')).toBe('VIP 1');
    expect(el.querySelector('.sex')).not.toBeNull();
    // The empty EmployeeNo made the page read the list, hence the two options.
    expect(el.querySelectorAll('.salesman ion-select-option')).toHaveLength(2);
    expect(el.querySelector('.bind-phone')).not.toBeNull();
    later.next({ Mobile: '012345678', Email: 'd@pixu.demo' });
    el = render();
    expect(text(el, '.tel ion-note')).toBe('012345678');
    expect(text(el, '.email ion-note')).toBe('d@pixu.demo');
  });

  it('without a Customer shows only the title and sends nothing more', async () => {
    const { render } = await open(undefined);
    expect(world.api.paths()).toEqual([INFO]);
    expect(render().querySelector('ion-card')).toBeNull();
  });

  it('a bound salesman number is shown and the list not read; no sex row for an empty sex; the binding pages open', async () => {
    // EmployeeNo is filled, so the CRM read is skipped. The refused secure info leaves the binding
    // buttons usable.
    const { page, render } = await open({ CustomerName: 'Li', EmployeeId: 7, EmployeeNo: 'S007', Sex: '' }, { [SECURE]: { ErrCode: '400.1.1' } });
    expect(world.api.paths()).toEqual([INFO, SECURE, CENTER]);
    const el = render();
    expect(text(el, '.salesman-no')).toBe('S007');
    expect(el.querySelector('.sex')).toBeNull();
    (el.querySelector('.bind-mail') as HTMLElement).click();
    (el.querySelector('.bind-phone') as HTMLElement).click();
    expect(world.nav).toEqual([SetMailPage.name, 'SetPhonePage']);
    // The record came without a birthday, and clear() would stop at the toast without one.
    page.edit({ Birthday: '2000-01-01' });
    page.clear();
    expect(world.api.to(INFO).at(-1)!.params['Sex']).toBe('');
  });

  it('saves name, sex and birthday; an empty birthday sends nothing; a refusal keeps the edits without a success toast', async () => {
    const { page, render } = await open({ CustomerName: 'Dara', Sex: 'False', Birthday: '' });
    page.edit({ CustomerName: ' Dara K ' });
    page.clear();
    expect(world.toasts).toEqual(['请选择生日']);
    // Only the GET from opening is there: the missing birthday stopped the save before any
    // request.
    expect(world.api.to(INFO).map((r) => r.verb)).toEqual(['GET']);

    page.pickBirthday('1999-12-31T14:05:00');
    expect(text(render(), '.birthday-value')).toBe('1999-12-31');
    // The two answers serve the two saves in turn, first a refusal, then an empty object, which
    // counts as accepted.
    world.api.answer(INFO, { ErrCode: '400.100.5', ErrMsg: 'no' }, {});
    page.clear();
    expect(world.api.to(INFO).at(-1)).toMatchObject({
      verb: 'POST',
      params: { SessionKey: 'token-1', Birthday: '1999-12-31', CustomerName: ' Dara K ', Sex: 'False' },
    });
    // The list still holds only the earlier toast, so the page adds none of its own for a refusal.
    expect(world.toasts).toEqual(['请选择生日']);
    expect(world.overlay).toEqual(['show', 'hide']);
    expect(page.user()!.CustomerName).toBe(' Dara K ');
    page.clear();
    expect(world.toasts).toEqual(['请选择生日', '修改成功']);
  });

  it('a record with EmployeeId starts the list disabled on that entry', async () => {
    const { render } = await open({ CustomerName: 'Li', EmployeeId: 32, EmployeeNo: '' });
    const select = render().querySelector('.salesman ion-select') as HTMLIonSelectElement;
    expect(select.disabled).toBe(true);
    // The number 32 is held as the text '32', matching the option values, which are texts as well.
    expect(select.value).toBe('32');
    expect([...render().querySelectorAll('ion-select-option')].map((o) => (o as HTMLIonSelectOptionElement).value)).toEqual(['31', '32']);
  });

  it('a choice binds at once with the id as text; a refusal leaves the choice open, a success closes it', async () => {
    const { page, render } = await open({ CustomerName: 'Dara', EmployeeNo: '' });
    // The first choice is refused and the second accepted, so one test covers both ends of a
    // binding.
    world.api.answer(SALE, { IsError: true, ErrMsg: 'no' }, { IsError: false });
    page.chooseEmployee('31');
    expect(world.api.to(SALE).map((r) => r.params)).toEqual([{ SalesId: '31' }]);
    expect(world.toasts).toEqual([]);
    expect((render().querySelector('.salesman ion-select') as HTMLIonSelectElement).disabled).toBe(false);
    page.chooseEmployee('32');
    expect(world.api.to(SALE).map((r) => r.params)).toEqual([{ SalesId: '31' }, { SalesId: '32' }]);
    expect(world.toasts).toEqual(['绑定成功']);
    expect((render().querySelector('.salesman ion-select') as HTMLIonSelectElement).disabled).toBe(true);
    // The salesman is bound by now, so this choice returns before the request and the count stays
    // at two.
    page.chooseEmployee('31');
    expect(world.api.to(SALE)).toHaveLength(2);
  });
});
