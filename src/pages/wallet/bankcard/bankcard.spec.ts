/*
 * Tests the masking of account numbers and the page that lists and deletes bank accounts.
 * PendingApi keeps requests open until a test answers or fails them, so a test decides when and in
 * which order answers arrive. The enter hook is called by hand, because no Ionic navigation runs
 * here. Results are read from the rendered elements, the recorded requests and the options given
 * to the action sheet.
 */
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import type { ActionSheetOptions } from '@ionic/angular';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { NavService } from '../../../platform/nav.service';
import { ApiService } from '../../../providers/api/api';
import { PendingApi } from '../../../testing/pending-api';
import { BankAccount, maskedNumber } from './bank-account';
import { BankCardPage } from './bankcard';

const LIST = 'user/api/CustomerBankAccount/';
const DELETE = 'user/api/CustomerBankAccount';
const account = (UniqueId: string, AccountNo: string): BankAccount => ({
  UniqueId,
  AccountNo,
  AccountName: 'Li',
  Bank: { CompanyId: 1, CompanyName: 'ABA', CompanyIcon: 'aba.png' },
});

describe('maskedNumber', () => {
  // The mask is fixed, so "21" still follows four groups of stars, and the number 12345 becomes
  // text before its last four characters, 2345, are taken. Null leaves the mask with its trailing
  // blank.
  it.each<[unknown, string]>([
    ['0012345678904321', '*** **** **** **** 4321'],
    ['4321', '*** **** **** **** 4321'],
    ['21', '*** **** **** **** 21'],
    [12345, '*** **** **** **** 2345'],
    [null, '*** **** **** **** '],
  ])('%j shows as %j', (AccountNo, shown) => {
    expect(maskedNumber(AccountNo)).toBe(shown);
  });
});

describe('BankCardPage', () => {
  let api: PendingApi;
  let sheets: ActionSheetOptions[];

  beforeEach(() => {
    api = new PendingApi();
    sheets = [];
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ mode: 'ios', useSetInputAPI: true }),
        provideTranslateService(),
        { provide: ApiService, useValue: api },
        { provide: NavService, useValue: {} },
        {
          provide: ActionSheetController,
          useValue: { create: async (options: ActionSheetOptions) => (sheets.push(options), { present: async () => undefined }) },
        },
      ],
    });
    // The page reads its button texts with an instant lookup, so both keys must be loaded before a
    // sheet is built.
    TestBed.inject(TranslateService).setTranslation('en', { 删除: 'Delete', 取消: 'Cancel' });
    TestBed.inject(TranslateService).use('en');
  });

  function open() {
    const fixture = TestBed.createComponent(BankCardPage);
    fixture.componentInstance.ionViewWillEnter();
    const element = fixture.nativeElement as HTMLElement;
    const shown = () => {
      fixture.detectChanges();
      return {
        loading: !!element.querySelector('loading'),
        empty: !!element.querySelector('.end'),
        numbers: [...element.querySelectorAll('.number')].map((n) => n.textContent?.trim()),
      };
    };
    return { page: fixture.componentInstance, shown };
  }

  it('keeps what it shows on a refused or list-less answer, and shows the empty notice for no accounts', () => {
    const { page, shown } = open();
    // The error code outweighs the accounts sent with it: the list stays undefined and the spinner
    // remains.
    api.answer(LIST, { ErrCode: '500.1.1', Accounts: [account('a', '1111')] });
    expect(shown()).toEqual({ loading: true, empty: false, numbers: [] });
    page.ionViewWillEnter();
    api.answer(LIST, { Accounts: [account('a', '99991111')] });
    page.ionViewWillEnter();
    api.answer(LIST, {});
    expect(shown()).toEqual({ loading: false, empty: false, numbers: ['*** **** **** **** 1111'] });
    page.ionViewWillEnter();
    api.answer(LIST, { Accounts: [] });
    expect(shown()).toEqual({ loading: false, empty: true, numbers: [] });
  });

  it('asks before deleting under the untranslated number; the delete GET reloads on any answer, and a second tap meanwhile sends nothing', async () => {
    const { page } = open();
    const card = account('u-7', '<b>0042</b>');
    await page.delete(card);
    expect(sheets[0].header).toBe('ID:<b>0042</b>');
    const buttons = sheets[0].buttons as { text: string; role: string; handler?: () => void }[];
    expect(buttons.map((b) => [b.text, b.role])).toEqual([['Delete', 'destructive'], ['Cancel', 'cancel']]);
    buttons[0].handler!();
    // The first delete is still open, so this call returns at the flag and adds no second request.
    page.del(card);
    expect(api.params(DELETE)).toEqual([{ ApiName: 'api/CustomerBankAccount/', unique_id: 'u-7', a: 'a' }]);
    // Even a refused delete is an answer: it leads to the second list read, and its completion
    // lowers the flag for the next delete.
    api.answer(DELETE, { ErrCode: '300.41.1' });
    expect(api.to(LIST)).toHaveLength(2);
    page.del(card);
    // An HTTP failure lowers the flag too but starts no reload, hence two deletes and still two
    // list reads.
    api.fail(DELETE);
    expect([api.to(DELETE).length, api.to(LIST).length]).toEqual([2, 2]);
  });

  it('drops a list answer that a later reload overtook', () => {
    const { page, shown } = open();
    page.ionViewWillEnter();
    // The last argument picks the request: the second read is answered first, then the first one,
    // whose generation 1 no longer matches 2.
    api.answer(LIST, { Accounts: [account('b', '2222')] }, 1);
    api.answer(LIST, { Accounts: [account('a', '1111')] }, 0);
    expect(shown().numbers).toEqual(['*** **** **** **** 2222']);
  });
});
