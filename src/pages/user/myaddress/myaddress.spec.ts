/*
 * Renders the page against a fake API, navigation and alert, then drives it through its entry
 * hook, clicks on the cards and a few direct calls. The fake replies arrive synchronously, so a
 * test can look at cards and requests right after an action; a `Subject` stands in where a reply
 * must come late. What counts is what reaches the outside: the requests sent, the value handed to
 * `nav.leave`, the form that is opened and the text stored as map key.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import type { AlertOptions } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { NavService } from '../../../platform/nav.service';
import { ApiService } from '../../../providers/api/api';
import { ApiReply } from '../../../providers/api/reply';
import { LoadService } from '../../../providers/load/load';
import { FakeApi } from '../../../testing/fake-api';
import { CustomerAddress } from './customer-address';
import { MyAddressPage } from './myaddress';

const LIST = 'user/api/ReceiveAddresses_New/';
const DEFAULT = 'basic/api/SetCustomerDefalutAddress/';
/**
 * Gives text, so the coordinates of these records also pass through the conversion from text to
 * number.
 */
const north = (km: number) => String(((km / 6378.137) * 180) / Math.PI);
/**
 * By default a verified address 1 km north of the equator at longitude 10, hence within reach of
 * the shop at 0, 10 with radius 3; a test changes just the property it is about.
 */
const address = (AddressId: number, changes: Partial<CustomerAddress> = {}): CustomerAddress => ({
  AddressId,
  ReceiverName: `R${AddressId}`,
  Mobile: '012345678',
  Address: `Area ${AddressId}|Detail`,
  IsVerify: true,
  IsDefaultAddress: false,
  LatSize: north(1),
  LngSize: '10',
  ...changes,
});

describe('MyAddressPage', () => {
  let api: FakeApi;
  // Filled when an alert is presented, not when it is created, so an alert that was never shown
  // leaves nothing here.
  let alerts: AlertOptions[];
  // Shared by the tests of this block, which is why the calls are cleared before each one;
  // `mockClear` keeps the implementations. `pushFrom` has to return a promise because the page
  // chains `catch` on it.
  const nav = { leave: vi.fn(async () => undefined), pushFrom: vi.fn(async () => undefined), handBackAlways: vi.fn() };

  beforeEach(() => {
    api = new FakeApi();
    alerts = [];
    Object.values(nav).forEach((spy) => spy.mockClear());
    // With a key in storage, entering the page requests the list alone; the map key test removes
    // it first.
    localStorage.setItem('mapKey', 'stored-key');
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ mode: 'ios', useSetInputAPI: true }),
        provideTranslateService(),
        { provide: ApiService, useValue: api },
        { provide: LoadService, useValue: { show: async () => undefined, hide: () => undefined } },
        { provide: NavService, useValue: nav },
        { provide: AlertController, useValue: { create: async (options: AlertOptions) => ({ present: async () => void alerts.push(options) }) } },
      ],
    });
  });
  afterEach(() => localStorage.clear());

  // Inputs are set before the first rendering. The entry hook is called by hand because no Ionic
  // outlet is there to fire it, and the second `detectChanges` draws the list which that hook
  // loaded.
  function open(inputs: Record<string, unknown> = {}) {
    const fixture = TestBed.createComponent(MyAddressPage);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    fixture.componentInstance.ionViewWillEnter();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Queries again at each call, so the result follows later renderings.
    const cards = () => [...el.querySelectorAll('.card')] as HTMLElement[];
    const names = () => cards().map((card) => card.querySelector('.receiver')!.textContent);
    return { fixture, page: fixture.componentInstance, el, cards, names };
  }

  it('lists the take-away addresses within the shop’s reach first, dimmed and marked the others', () => {
    api.answer(LIST, {
      ReceiveAddresses: [
        address(1, { LatSize: north(3.0001) }),
        address(2, { LatSize: north(3) }),
        address(3, { IsVerify: false }),
        address(4, { LatSize: null, LngSize: null }),
      ],
    });
    // The shop's latitude is given as text to show that the position is converted before
    // measuring.
    const { cards, names } = open({ type: 2, Distance: { ShopLat: '0', ShopLng: 10, distance: 3 } });
    expect(api.to(LIST)[0].params).toEqual({ addressTypeId: 2 });
    expect(names()).toEqual(['R2', 'R1', 'R3', 'R4']);
    const badges = cards().map((card) => [card.classList.contains('dimmed'), card.querySelector('.badges')?.textContent?.trim() ?? '']);
    expect(badges).toEqual([
      [false, ''],
      [true, '超出配送范围'],
      [true, '手机号码未验证'],
      [true, '超出配送范围'],
    ]);
    cards()[2].querySelector<HTMLElement>('.unverified')!.click();
    expect(nav.pushFrom).toHaveBeenCalledWith(expect.any(HTMLElement), 'AddAddressPage', expect.objectContaining({ AddressId: 3, type: 2 }));
    // R1 lies 3.0001 km away, beyond the radius, so the tap must not send a request for the
    // default.
    cards()[1].querySelector<HTMLElement>('.address')!.click();
    expect(api.to(DEFAULT)).toEqual([]);
  });

  it.each<[string, Record<string, unknown>, 'leave true' | 'reload']>([
    ['in the take-away dialog the default closes it with true', { type: 2, Distance: { ShopLat: 0, ShopLng: 10, distance: 3 } }, 'leave true'],
    ['a take-away list without a shop closes with true too', { type: 2 }, 'leave true'],
    ['in checkout’s chooser it reloads and stays open', { order: true }, 'reload'],
  ])('%s', (_case, inputs, outcome) => {
    api.answer(LIST, { ReceiveAddresses: [address(5)] });
    // Even a reply with an error code leads to the expected outcome, since the page does not
    // examine the answer to this request.
    api.answer(DEFAULT, { ErrCode: '400.100.5', ErrMsg: 'ignored' });
    const { el } = open(inputs);
    el.querySelector<HTMLElement>('.set-default')!.click();
    expect(api.to(DEFAULT).map((r) => r.params)).toEqual([{ AddressId: 5, IsDefaultAddress: 'True' }]);
    // Two list requests mean the one on entry and the reload after the default was set; in the
    // other cases the dialog is left with true instead.
    expect(outcome === 'leave true' ? nav.leave.mock.calls : api.to(LIST).length).toEqual(outcome === 'leave true' ? [[el, true]] : 2);
  });

  it('in checkout’s chooser a tap on a card hands it back; a delivery list without parameters ignores it', () => {
    api.answer(LIST, { ReceiveAddresses: [address(5)] });
    const chooser = open({ order: true });
    chooser.el.querySelector<HTMLElement>('.choose')!.click();
    expect(nav.leave).toHaveBeenCalledWith(chooser.el, expect.objectContaining({ AddressId: 5 }));
    const plain = open();
    plain.el.querySelector<HTMLElement>('.name-line')!.click();
    // The count of 1 is the chooser's own call from above: the tap in the plain list added none,
    // and neither tap set a default.
    expect([nav.leave.mock.calls.length, plain.el.querySelector('.choose'), api.to(DEFAULT)]).toEqual([1, null, []]);
  });

  it('deletes after the confirmation by id, keeps the card on a refusal and shows the empty notice for the last one', async () => {
    api.answer(LIST, { ReceiveAddresses: [address(5), address(6)] });
    const { fixture, page, names, el } = open();
    // Presses the second button of the newest alert, the confirming one, by calling its handler,
    // because the faked alert draws nothing.
    const confirm = async (id: number) => {
      await page.deleteuser(id);
      (alerts.at(-1)!.buttons![1] as unknown as { handler: () => void }).handler();
      fixture.detectChanges();
    };
    // The reload swaps the two cards, so address 5 moves from the first to the second position;
    // removing by a remembered position would take out the wrong one.
    api.answer(LIST, { ReceiveAddresses: [address(6), address(5)] });
    page.ionViewWillEnter();
    // Deletion uses the same path as the list, so this refusal is the reply the DELETE gets.
    api.answer(LIST, { IsError: true, ErrMsg: 'no' });
    await confirm(5);
    expect(api.sent.filter((r) => r.verb === 'DELETE').map((r) => r.params)).toEqual([{ id: 5 }]);
    expect(names()).toEqual(['R6', 'R5']);
    api.answer(LIST, {});
    await confirm(5);
    await confirm(6);
    expect([names(), !!el.querySelector('.empty')]).toEqual([[], true]);
  });

  it('asks for the map key only while none is stored, and drops an overtaken list answer', () => {
    localStorage.removeItem('mapKey');
    const first = new Subject<ApiReply>();
    // The first reply carries no key, so nothing is stored and the second entry asks again; the
    // second reply stores k-1.
    api.answer('basic/api/GetMapKey/', { ErrCode: '400.1.1' }, { Key: 'k-1' });
    api.answer(LIST, first, { ReceiveAddresses: [] });
    const { page, fixture, el } = open();
    page.ionViewWillEnter();
    // The first load is answered after the second one has already delivered its empty list. Its
    // number is out of date by then, so address 9 must not appear.
    first.next({ ReceiveAddresses: [address(9)] });
    fixture.detectChanges();
    expect([el.querySelector('.card'), !!el.querySelector('.empty'), localStorage.getItem('mapKey')]).toEqual([null, true, 'k-1']);
    page.ionViewWillEnter();
    // The third entry finds the stored key, so the count stays at two.
    expect(api.to('basic/api/GetMapKey/')).toHaveLength(2);
  });

  // A reply without a list leaves `list` undefined, which is different from an empty list: the
  // placeholder stays and the empty notice is not shown.
  it('shows the placeholder until a list arrives, and for an answer without one', () => {
    api.answer(LIST, { ErrCode: '400.1.1' });
    const { el } = open();
    expect([!!el.querySelector('load-style'), el.querySelector('.card'), el.querySelector('.empty')]).toEqual([true, null, null]);
  });
});
