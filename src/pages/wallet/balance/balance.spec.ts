import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService } from '@ngx-translate/core';
import { NavService } from '../../../platform/nav.service';
import { ApiService } from '../../../providers/api/api';
import { PendingApi } from '../../../testing/pending-api';
import { availableAmount } from './balance-item';
import { BalancePage } from './balance';
import { walletTiles } from './balance-tiles';

describe('the available balance', () => {
  it.each<[string, unknown, string | undefined]>([
    ['a half cent rounds up on its decimal value', { BalanceItems: [{ AvailableAmount: 1.005 }] }, '1.01'],
    ['a numeric text', { BalanceItems: [{ AvailableAmount: '2.345' }] }, '2.35'],
    ['only the first entry counts', { BalanceItems: [{ AvailableAmount: 7 }, { AvailableAmount: 9 }] }, '7.00'],
    ['a small debt rounds to zero without a sign', { BalanceItems: [{ AvailableAmount: -0.004 }] }, '0.00'],
    ['an empty list is the zero amount', { BalanceItems: [] }, '0.00'],
    ['no list changes nothing', { ErrCode: '500.1.1' }, undefined],
    ['an unreadable amount changes nothing', { BalanceItems: [{ AvailableAmount: 'n/a' }] }, undefined],
    ['an entry without an amount changes nothing', { BalanceItems: [{ CurrencyCode: 'USD' }] }, undefined],
  ])('%s', (_case, answer, expected) => {
    expect(availableAmount(answer)).toBe(expected);
  });
});

describe('wallet tiles', () => {
  it.each<['KH' | 'ID' | 'PER' | undefined, boolean, string[]]>([
    ['KH', false, ['zhifubao', 'wing', 'Recharge', 'userwithdraw']],
    ['ID', false, ['Recharge', 'userwithdraw']],
    ['PER', false, ['Recharge', 'userwithdraw']],
    ['KH', true, ['wing']],
    ['ID', true, []],
    [undefined, false, ['Recharge', 'userwithdraw']],
  ])('on %s with Wing %s: %j', (site, wing, methods) => {
    expect(walletTiles(site, wing).map((tile) => tile.method)).toEqual(methods);
  });
});

describe('BalancePage', () => {
  let api: PendingApi;
  let pushed: string[];

  beforeEach(() => {
    localStorage.clear();
    api = new PendingApi();
    pushed = [];
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ mode: 'ios', useSetInputAPI: true }),
        provideTranslateService(),
        { provide: ApiService, useValue: api },
        { provide: NavService, useValue: { pushFrom: async (_from: HTMLElement, page: unknown) => void pushed.push(String(page)) } },
      ],
    });
  });

  function open(site: string, Wing?: string) {
    localStorage.setItem('siteCountry', site);
    if (Wing !== undefined) localStorage.setItem('Wing', Wing);
    const fixture = TestBed.createComponent(BalancePage);
    fixture.componentInstance.ionViewWillEnter();
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const amount = () => {
      fixture.detectChanges();
      return element.querySelector('.amount')!;
    };
    return { fixture, element, amount };
  }

  it.each([
    ['KH', '$ 1,234.57'],
    ['ID', 'Rp 1.235'],
    ['PER', 'PEN 1,234.57'],
  ])('on %s shows the rounded balance as %s', (site, shown) => {
    const { amount } = open(site);
    api.answer('bank/api/CustomerBalance/', { BalanceItems: [{ AvailableAmount: 1234.565, CurrencyCode: 'USD' }] });
    expect(amount().textContent?.trim()).toBe(shown);
  });

  it('reads the balance with CustomerId the number 0, without the website id', () => {
    open('KH');
    expect(api.to('bank/api/CustomerBalance/').map((r) => [r.params, r.withWebsiteId])).toEqual([[{ CustomerId: 0 }, false]]);
  });

  it('shows the spinner only before the first answer: a refusal keeps it, a return keeps the last amount until the new one', () => {
    const { fixture, amount } = open('KH');
    const path = 'bank/api/CustomerBalance/';
    api.answer(path, { ErrCode: '400.1.1' });
    expect(amount().querySelector('load-style')).not.toBeNull();
    fixture.componentInstance.ionViewWillEnter();
    api.answer(path, { BalanceItems: [] });
    expect(amount().textContent?.trim()).toBe('$ 0.00');
    fixture.componentInstance.ionViewWillEnter();
    expect(amount().textContent?.trim()).toBe('$ 0.00');
    api.answer(path, { BalanceItems: [{ AvailableAmount: 15 }] });
    expect(amount().textContent?.trim()).toBe('$ 15.00');
    api.fail(path);
    fixture.componentInstance.ionViewWillEnter();
    api.answer(path, {});
    expect(amount().textContent?.trim()).toBe('$ 15.00');
    expect(api.to(path)).toHaveLength(4);
  });

  it('fixes the tiles when built and opens their pages and the ledger on the stack that holds it', () => {
    const { fixture, element } = open('KH', 'host');
    localStorage.removeItem('Wing');
    fixture.detectChanges();
    const tiles = [...element.querySelectorAll<HTMLButtonElement>('.tile')];
    expect(tiles.map((tile) => tile.querySelector('img')!.getAttribute('src'))).toEqual(['assets/imgs/WingBank.png']);
    tiles[0].click();
    element.querySelector<HTMLElement>('.details')!.click();
    expect(pushed).toEqual(['WingPage', 'BalanceDetialPage']);
  });

  it('counts an empty Wing as absent', () => {
    const { element } = open('KH', '');
    expect(element.querySelectorAll('.tile')).toHaveLength(4);
  });
});
