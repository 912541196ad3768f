/*
 * Drives the delivery page against a fake API with canned answers and checks the requests it
 * sends, the state of its signals and the order of its steps. The spinner, toast and navigation
 * stubs write into one steps list, so a toast before the close can be told from one after it. The
 * canned types put self-pickup first, so a freshly opened page has type 5 and the slot from 9 to
 * 12 chosen and no address, which the submit cases build on.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService } from '@ngx-translate/core';
import { NavService } from '../../../platform/nav.service';
import { ApiService } from '../../../providers/api/api';
import { LoadService } from '../../../providers/load/load';
import { ToastService } from '../../../providers/toast/toast';
import { FakeApi } from '../../../testing/fake-api';
import { BoxListDetialPage } from './box-list-detial';

const TYPES = 'basic/api/BasicDictionary';
const DELIVERY = 'orders/api/DeliveryServer/';
const BoxList = [{ BoxId: 1, Serail: 'A', checked: true }];

describe('BoxListDetialPage', () => {
  let api: FakeApi;
  let steps: string[];
  // Shared by all tests, while steps is replaced before each one. The stub reads the variable when
  // it is called, so it writes to the current list.
  const nav = { close: vi.fn(async () => void steps.push('closed')), openModal: vi.fn() };

  beforeEach(() => {
    api = new FakeApi();
    steps = [];
    nav.openModal.mockReset();
    api.answer(TYPES, { BasicDictionaryList: [{ DicValue: 5, DicName: 'Pickup' }, { DicValue: 1, DicName: 'Home' }] });
    api.answer('orders/api/GetPickUpExpectTime', { DateList: [{ Date: 'd', Timelist: [{ StartHour: 9, EndHour: 12, HoutTag: 'a' }, { StartHour: 13, EndHour: 17, HoutTag: 'b' }] }] });
    // An AddressId of 0 means that there is no default address, so the page starts without one.
    api.answer('user/api/GetCustomerDefaultAddress', { AddressId: 0 });
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ mode: 'ios', useSetInputAPI: true }),
        provideTranslateService(),
        { provide: ApiService, useValue: api },
        { provide: LoadService, useValue: { show: async () => void steps.push('show'), hide: () => void steps.push('hide') } },
        { provide: NavService, useValue: nav },
        { provide: ToastService, useValue: { message: async (text: string) => void steps.push(text) } },
      ],
    });
  });

  // Calls the enter hook by hand, after the input is set. The fake answers during that call, so
  // tests can read the signals without waiting.
  function open() {
    const fixture = TestBed.createComponent(BoxListDetialPage);
    fixture.componentRef.setInput('list', BoxList);
    fixture.componentInstance.ionViewWillEnter();
    return fixture.componentInstance;
  }

  it('reads address, times and types at every enter; the types choose the first, the slot survives', () => {
    const page = open();
    expect(api.sent.map((r) => [r.path, r.params])).toEqual([
      ['user/api/GetCustomerDefaultAddress', {}],
      ['orders/api/GetPickUpExpectTime', {}],
      [TYPES, { type_id: 195, ApiName: 'api/BasicDictionary/' }],
    ]);
    expect(steps).toEqual(['show', 'hide']);
    expect([page.PackTypeId(), page.UserWarehouse()]).toEqual([5, undefined]);
    // Picks Home and the second slot, then enters again: the type falls back to the first entry,
    // 5, while the slot index stays 1 because entering doesn't touch it.
    page.PickupType(1);
    page.SelectTime.set(1);
    page.ionViewWillEnter();
    expect([page.PackTypeId(), page.SelectTime(), page.PickupTypeList().map((t) => t.isChecked)]).toEqual([5, 1, [true, false]]);
  });

  it('keeps the chosen address when the chooser closes, and closing it is no enter', async () => {
    const page = open();
    const chosen = { AddressId: 7, ReceiverName: 'R', Mobile: '1', Address: 'X' };
    let close!: (address: unknown) => void;
    // The first chooser stays open until close is called, which leaves time for an enter in
    // between. The second ends at once with undefined, as when nothing is chosen.
    nav.openModal.mockReturnValueOnce(new Promise((resolve) => (close = resolve))).mockResolvedValueOnce(undefined);
    const choosing = page.setuser();
    page.ionViewWillEnter();
    // Still the three reads of the first enter, so the enter under the open chooser returned
    // early.
    expect(api.sent).toHaveLength(3);
    close(chosen);
    await choosing;
    // This chooser gives nothing back, which must leave the address from the first one in place.
    await page.setuser();
    expect(nav.openModal).toHaveBeenCalledWith('MyAddressPage', { order: true });
    expect(page.UserWarehouse()).toEqual(chosen);
  });

  it.each([
    ['success closes, then shows the toast', { IsError: false }, ['closed', '验证成功']],
    ['IsError stays', { IsError: true }, []],
    ['ErrCode alone stays', { ErrCode: '400.300.2' }, []],
  ])('%s', async (_, answer, after) => {
    const page = open();
    api.answer(DELIVERY, answer);
    steps = [];
    page.Submit();
    // Submit returns no promise, so these turns let the close settle and the toast chained to it
    // run before the steps are read.
    await Promise.resolve();
    await Promise.resolve();
    expect(api.to(DELIVERY)[0].params).toEqual({ BoxList, AddressId: null, TypeId: 5, ExpectStartTime: 9, ExpectEndTime: 12 });
    expect(steps.filter((step) => step !== 'show' && step !== 'hide')).toEqual(after);
  });
});
