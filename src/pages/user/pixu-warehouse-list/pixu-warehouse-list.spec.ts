/*
 * Tests the copied text of a warehouse contact, first through contactText alone and then through
 * the page. The page test drives one Subject as the API's reply, so it decides when each answer
 * arrives and can look at the spinner in between. Copied texts are collected by a fake toast
 * service instead of reaching the clipboard.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { ApiService } from '../../../providers/api/api';
import { ApiReply } from '../../../providers/api/reply';
import { ToastService } from '../../../providers/toast/toast';
import { PixuWarehouseListPage } from './pixu-warehouse-list';
import { WarehouseContact, contactText } from './warehouse-contact';

/**
 * Builds contacts that differ in each field by n, so a mixed-up card or line shows: contact(2) has
 * phone 13800000002 and postcode 510002.
 */
const contact = (n: number): WarehouseContact => ({
  TypeName: `Air ${n}`,
  Consignee: `PIXU-KH000123-${n}`,
  Mobile: `1380000000${n}`,
  Postcode: `51000${n}`,
  Address: `Guangzhou, Baiyun, No. ${n}`,
});

describe('contactText', () => {
  it('writes four lines of translated label, ":" and value without a blank, the last ended too; a missing value is empty', () => {
    const english: Record<string, string> = { 收货人: 'Consignee', 联系电话: 'Phone', 邮政编码: 'Postcode', 收货地址: 'Address' };
    // The cast gets a missing postcode past the type, as a server reply could; its line stays,
    // with nothing after the colon.
    expect(contactText({ ...contact(1), Postcode: undefined as unknown as string }, (key) => english[key])).toBe(
      'Consignee:PIXU-KH000123-1\nPhone:13800000001\nPostcode:\nAddress:Guangzhou, Baiyun, No. 1\n',
    );
  });
});

describe('PixuWarehouseListPage', () => {
  let answer: Subject<ApiReply>;
  let copied: string[];

  beforeEach(() => {
    answer = new Subject<ApiReply>();
    copied = [];
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ mode: 'ios' }),
        provideTranslateService(),
        { provide: ApiService, useValue: { Get: vi.fn(() => answer) } },
        { provide: ToastService, useValue: { Copy: async (text: string) => void copied.push(text) } },
      ],
    });
  });

  it('asks once, keeps the spinner until WareList comes, and copies only the tapped card', async () => {
    // Set before the page is created, since the copied labels are looked up in the current
    // language at the tap.
    TestBed.inject(TranslateService).setTranslation('en', { 收货人: 'Consignee', 联系电话: 'Phone', 邮政编码: 'Postcode', 收货地址: 'Address' });
    TestBed.inject(TranslateService).use('en');
    const fixture = TestBed.createComponent(PixuWarehouseListPage);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    expect(TestBed.inject(ApiService).Get).toHaveBeenCalledExactlyOnceWith('basic/api/WarehouseContactList/', false, {});
    // A reply without WareList leaves the signal null. The Subject stays open, so the same
    // subscription can take the good reply below.
    answer.next({ ErrCode: '500.1.1' });
    await fixture.whenStable();
    expect(el.querySelector('loading')).not.toBeNull();

    answer.next({ WareList: [contact(1), contact(2)] });
    await fixture.whenStable();
    expect(el.querySelector('loading')).toBeNull();
    expect(Array.from(el.querySelectorAll('.type')).map((t) => t.textContent)).toEqual(['Air 1', 'Air 2']);
    // Taps the second card, so copying the first one or the whole list would fail the comparison.
    (el.querySelectorAll('.copy')[1] as HTMLElement).click();
    expect(copied).toEqual(['Consignee:PIXU-KH000123-2\nPhone:13800000002\nPostcode:510002\nAddress:Guangzhou, Baiyun, No. 2\n']);
  });
});
