import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService } from '@ngx-translate/core';
import { NavService } from '../../../platform/nav.service';
import { ApiService } from '../../../providers/api/api';
import { LoadService } from '../../../providers/load/load';
import { ToastService } from '../../../providers/toast/toast';
import { PendingApi } from '../../../testing/pending-api';
import { AddCardPage } from './addcard';
import { CardForm, cardFormFault } from './card-form';

const BANK = { CompanyId: 3101, CompanyName: 'ABA', CompanyIcon: 'aba.png' };
const FULL: CardForm = { bankCardNo: '0012', branchBank: 'Centre', AccountName: 'Li', mylist: BANK };

describe('cardFormFault', () => {
  it.each<[string, Partial<CardForm>, string | undefined]>([
    ['an empty form asks for the number first', { bankCardNo: '', branchBank: '', AccountName: '', mylist: undefined }, '请输入银行卡号'],
    ['the branch before the name and bank', { branchBank: '', AccountName: '', mylist: undefined }, '请输入分支行'],
    ['the name before the bank', { AccountName: '', mylist: undefined }, '请输入用户名'],
    ['number, branch and name without a bank', { mylist: undefined }, '请选择银行'],
    ['a whole form passes', {}, undefined],
  ])('%s', (_case, change, fault) => {
    expect(cardFormFault({ ...FULL, ...change })).toBe(fault);
  });
});

describe('AddCardPage', () => {
  let api: PendingApi;
  let events: string[];

  beforeEach(() => {
    api = new PendingApi();
    events = [];
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ mode: 'ios', useSetInputAPI: true }),
        provideTranslateService(),
        { provide: ApiService, useValue: api },
        { provide: NavService, useValue: { pop: async () => void events.push('pop') } },
        { provide: ToastService, useValue: { message: async (key: string) => void events.push(`toast ${key}`) } },
        { provide: LoadService, useValue: { show: async () => void events.push('show'), hide: () => void events.push('hide') } },
      ],
    });
  });

  function open() {
    const fixture = TestBed.createComponent(AddCardPage);
    fixture.detectChanges();
    const page = fixture.componentInstance;
    const fill = (form: CardForm) => {
      page.bankCardNo.set(form.bankCardNo);
      page.branchBank.set(form.branchBank);
      page.AccountName.set(form.AccountName);
      page.mylist.set(form.mylist);
    };
    return { fixture, page, fill };
  }

  it('reads the banks under the overlay with InDetail as text, and offers them', () => {
    const { fixture, page } = open();
    expect(api.params('basic/api/Bank/')).toEqual([{ ApiName: 'api/Bank/', InDetail: 'False' }]);
    api.answer('basic/api/Bank/', { Banks: [BANK] });
    fixture.detectChanges();
    expect([page.list(), events]).toEqual([[BANK], ['show', 'hide']]);
    expect((fixture.nativeElement as HTMLElement).querySelectorAll('ion-select-option')).toHaveLength(1);
  });

  it('stops the branch at 64 characters and the name at 32', () => {
    const { fixture } = open();
    const limit = (name: string) => (fixture.nativeElement as HTMLElement).querySelector<HTMLIonInputElement>(`ion-input.${name}`)!.maxlength;
    expect([limit('branchBank'), limit('AccountName'), limit('bankCardNo')]).toEqual([64, 32, undefined]);
  });

  it('an empty form gives the first check\'s toast and sends nothing', () => {
    const { page } = open();
    page.saveBankCard();
    expect([events.at(-1), api.to('user/api/CustomerBankAccount')]).toEqual(['toast 请输入银行卡号', []]);
  });

  it('sends the number as typed, guards a second tap, and announces success after the pop', async () => {
    const { page, fill } = open();
    fill(FULL);
    page.saveBankCard();
    page.saveBankCard();
    expect(api.params('user/api/CustomerBankAccount')).toEqual([
      { AccountName: 'Li', AccountNo: '0012', BankId: 3101, BankName: 'ABA', BranchName: 'Centre' },
    ]);
    events.length = 0;
    api.answer('user/api/CustomerBankAccount', { ErrCode: '' });
    await Promise.resolve();
    expect(events).toEqual(['hide', 'pop', 'toast 添加成功']);
    page.saveBankCard();
    expect(api.to('user/api/CustomerBankAccount')).toHaveLength(1);
  });

  it.each([
    ['an ErrCode', { ErrCode: '300.41.2', ErrMsg: 'registered already' }],
    ['a true IsError', { IsError: true }],
  ])('%s keeps the form as typed and lets the customer try again', (_case, reply) => {
    const { page, fill } = open();
    fill(FULL);
    page.saveBankCard();
    api.answer('user/api/CustomerBankAccount', reply);
    expect(events).not.toContain('pop');
    expect(page.bankCardNo()).toBe('0012');
    page.saveBankCard();
    api.fail('user/api/CustomerBankAccount');
    page.saveBankCard();
    expect(api.to('user/api/CustomerBankAccount')).toHaveLength(3);
  });
});
