/*
 * Tests AddTransportPage against a fake API whose answers are held back until a test releases
 * them, so the order of arrival becomes part of each case. HeldApi records the Get, Post and
 * Storage calls with copies of their parameters, and settle lets pending promise chains run before
 * anything is asserted. Alerts and toasts are collected in arrays, navigation goes to spies, and
 * press plays the user tapping an alert button. The cases cover the loading order of a new batch,
 * a mode's notice and its undo, adding and sending lines, and edits of insured and uninsured
 * parcels.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import type { AlertButton, AlertOptions } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { NavService } from '../../../../platform/nav.service';
import { ApiService } from '../../../../providers/api/api';
import { md5Hex } from '../../../../providers/api/sign';
import { LoadService } from '../../../../providers/load/load';
import { ToastService } from '../../../../providers/toast/toast';
import { AddTransportPage } from './addtransport';
import { TransportPackage } from './transport-package';

const DICTIONARY = 'basic/api/BasicDictionary';
/**
 * Name and description derive from the value, so entry(2) has DicName 'n2' and Desc 'd2'; a test
 * that checks texts passes its own.
 */
const entry = (DicValue: number, DicName = `n${DicValue}`, Desc = `d${DicValue}`) => ({ DicValue, DicName, Desc });
/**
 * The order matters: a new batch applies the first mode in the list, which is 3 here. openBatch
 * rearranges the list to start with mode 1.
 */
const MODES = [
  { ID: 3, TypeName: 'Air', Days: '(5d)', IsCombine: true },
  { ID: 4, TypeName: 'Express', Days: '(3d)', IsCombine: false },
  { ID: 1, TypeName: 'Sea', Days: '(30d)', IsCombine: true },
];
/**
 * A single tier with a rate of 0.01 and no fixed price keeps the expected fees easy to check: 110
 * gives 1.10 and 800 gives 8.00.
 */
const RULES = { MaxGoodAmount: 5000, RuleList: [{ StartAmount: 0, EndAmount: 5000, FixedPrice: 0, FixedRate: 0.01 }] };
/**
 * Uninsured, because GoodAmount is null; the insured edit spreads it and sets 800. It carries two
 * items although the form takes only the first, so 'Cups' and 4 are the values to expect.
 */
const PARCEL: TransportPackage = {
  TransnationalFreightTypeId: 1,
  DeliveryTypeId: 2,
  TargetWarehouseId: 1011,
  TargetWarehouseName: 'North',
  PackageCategoryId: null,
  ExpressNo: 'SF9',
  TransportPackageItems: [
    { GoodName: 'Cups', Quantity: 4 },
    { GoodName: 'Plates', Quantity: 1 },
  ],
  CustomerRemark: null,
  IsNeedBox: true,
  GoodAmount: null,
};

/** Every answer waits until the test hands it over. */
class HeldApi {
  /**
   * Entries stay in call order, so an index tells the first request to a path from the second.
   */
  readonly gets: { path: string; params: Record<string, unknown>; answer: Subject<unknown> }[] = [];
  readonly stores: { key: string; params: Record<string, unknown>; resolve: (value: unknown) => void }[] = [];
  readonly posts: { path: string; body: Record<string, unknown>; answer: Subject<unknown> }[] = [];
  readonly WechatShare = vi.fn();

  /**
   * The parameters are copied at call time, so later changes by the page cannot alter what a test
   * compares. A Subject does not replay, so the page has to be subscribed before an answer is
   * emitted.
   */
  Get(path: string, _withWebsiteId: boolean, params: Record<string, unknown>) {
    const answer = new Subject<unknown>();
    this.gets.push({ path, params: { ...params }, answer });
    return answer;
  }

  Post(path: string, body: Record<string, unknown>) {
    const answer = new Subject<unknown>();
    // A deep copy, unlike the shallow one for parameters, because a batch body nests its lines in
    // PackageList.
    this.posts.push({ path, body: structuredClone(body), answer });
    return answer;
  }

  /**
   * The resolver is kept with the read, and the promise stays pending until a test settles it.
   */
  Storage(key: string, _field: string, _path: string, params: Record<string, unknown>) {
    return new Promise((resolve) => this.stores.push({ key, params: { ...params }, resolve }));
  }

  async GetStorage(): Promise<null> {
    return null;
  }

  storeKeys(): string[] {
    // Keys starting with 'Advertise' are not requested by the page class itself; dropping them
    // leaves only its own reads in the expected lists.
    return this.stores.map((read) => read.key).filter((key) => !key.startsWith('Advertise'));
  }

  getsOf(path: string, type_id?: number) {
    // Several dictionary reads share one path, so type_id separates the shipping types (56) from
    // the texts (216).
    return this.gets.filter((get) => get.path === path && (type_id === undefined || get.params['type_id'] === type_id));
  }

  async store(key: string, value: unknown): Promise<void> {
    // Picks the newest read of the key, since an earlier one may already be settled and would
    // ignore the value. A key the page has not asked for throws, so a wrong loading order fails
    // with that key in the message.
    const read = [...this.stores].reverse().find((entry) => entry.key === key);
    if (!read) throw new Error(`no read of ${key}`);
    read.resolve(value);
    await settle();
  }

  /**
   * The index counts within the filtered requests: index 1 with type_id 56 answers the second
   * request for shipping types.
   */
  async get(path: string, value: unknown, index = 0, type_id?: number): Promise<void> {
    this.getsOf(path, type_id)[index].answer.next(value);
    await settle();
  }
}

/**
 * setTimeout fires only after the queued microtasks have drained, so a chain of several awaits on
 * settled promises has finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('AddTransportPage', () => {
  let api: HeldApi;
  let alerts: AlertOptions[];
  let toasts: string[];
  const nav = { leave: vi.fn(async () => undefined), pushFrom: vi.fn(async () => undefined), openModal: vi.fn() };

  beforeEach(() => {
    api = new HeldApi();
    alerts = [];
    toasts = [];
    // nav is created once for the whole suite, so its recorded calls would carry over into the
    // next test; the API and the arrays are built anew.
    nav.leave.mockClear();
    // The alert stub records its options when present() is called, not at create(), so alerts
    // lists what a user would have seen.
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ mode: 'ios', useSetInputAPI: true }),
        provideTranslateService(),
        { provide: ApiService, useValue: api },
        { provide: LoadService, useValue: { show: async () => undefined, hide: () => undefined } },
        { provide: ToastService, useValue: { message: async (key: string) => void toasts.push(key) } },
        { provide: NavService, useValue: nav },
        { provide: AlertController, useValue: { create: async (options: AlertOptions) => ({ present: async () => void alerts.push(options) }) } },
      ],
    });
  });

  function open(inputs: Record<string, unknown> = {}) {
    const fixture = TestBed.createComponent(AddTransportPage);
    // Inputs are set before the first detectChanges, because that call runs ngOnInit, where the
    // page reads id and type.
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  // Buttons are found by their translation keys: no translations are loaded, and the translate
  // service then returns the key itself.
  const button = (alert: AlertOptions, text: string) => (alert.buttons as AlertButton[]).find((b) => b.text === text)!;
  const press = async (alert: AlertOptions, text: string, data?: unknown) => {
    // A button without a handler simply does nothing here; data carries the values of the alert's
    // inputs.
    await (button(alert, text).handler as (value?: unknown) => unknown)?.(data);
    await settle();
  };

  /** A new batch opened without a type, every list handed over. */
  async function openBatch() {
    // The answers follow the order in which the page can ask. The category and mode reads do not
    // exist before the combine flag has arrived, so handing them over earlier would throw.
    const page = open();
    await settle();
    await api.store('CourierType', [entry(2), entry(3)]);
    await api.get('orders/api/GetPackageIsCombine/', true);
    await api.get(DICTIONARY, { BasicDictionaryList: [entry(1), entry(2)] }, 0, 56);
    await api.store('PackageCategory', [entry(7), entry(8)]);
    await api.store('InsurancePriceRule', RULES);
    await api.get('user/api/GetCustomerDefaultWarehouse/', { DefaultWareId: 1011, DefaultWareName: 'North' });
    // Sea comes first here, so the page settles on mode 1, which has no charge notice and opens no
    // alert.
    await api.store('TransnationalTypeNew', [MODES[2], MODES[0], MODES[1]]);
    return page;
  }

  it('waits for the parcel type, then the combine flag, and applies no mode before the shipping types', async () => {
    const page = open();
    await settle();
    // The parcel type is part of the ExpressTips key, so no other read may start before
    // CourierType has answered.
    expect(api.storeKeys()).toEqual(['CourierType']);
    expect(api.gets).toEqual([]);
    expect(api.WechatShare).toHaveBeenCalledWith('addtransport');

    await api.store('CourierType', [entry(2), entry(3)]);
    expect(api.storeKeys()).toEqual(['CourierType', 'ExpressTips2', 'WoodenFrameChargingRules', 'InsurancePriceRule']);
    // The first parcel type, 2, appears both in the key and as value_id.
    expect(api.stores.find((read) => read.key === 'ExpressTips2')!.params).toEqual({ type_id: 166, value_id: 2 });
    expect(api.gets.map((get) => [get.path, get.params['type_id'], get.params['value_id']])).toEqual([
      [DICTIONARY, 216, 7],
      [DICTIONARY, 56, undefined],
      ['user/api/GetCustomerDefaultWarehouse/', undefined, undefined],
      ['orders/api/GetPackageIsCombine/', undefined, undefined],
    ]);

    // A failed flag read counts as falsy; the modes and categories follow it.
    api.getsOf('orders/api/GetPackageIsCombine/')[0].answer.error(new Error('offline'));
    await settle();
    // The first four reads were asserted above; the slice leaves the two that the flag released.
    expect(api.storeKeys().slice(4)).toEqual(['TransnationalTypeNew', 'PackageCategory']);
    expect(api.stores.find((read) => read.key === 'TransnationalTypeNew')!.params).toEqual({ type_id: 10 });

    await api.store('TransnationalTypeNew', MODES);
    // The modes are known, but the shipping types are not, so applying the first mode is still
    // waiting.
    expect(page.ModeTransport()).toBeUndefined();
    await api.get(DICTIONARY, { BasicDictionaryList: [entry(5), entry(6)] }, 0, 56);
    expect(page.ModeTransport()).toBe(3);
    expect(page.DictionaryId()).toBe(5);
    // Mode 3 has IsCombine true, yet the failed flag read counted as false, and delivery needs
    // both.
    expect(page.ShowDelivery()).toBe(false);
    expect(api.storeKeys()).toContain('AirFreightChargesRules3');
  });

  it('shows a mode’s notice escaped; "取消" in a new batch goes back to the first mode, with its notice again', async () => {
    const page = await openBatch();
    expect(page.ModeTransport()).toBe(1);
    expect(page.ShowDelivery()).toBe(true);
    expect(alerts).toEqual([]);

    void page.ModeTransportChange('4');
    await settle();
    expect(page.ShowDelivery()).toBe(false);
    // 7 was chosen as the first category when the batch opened; switching to mode 4 keeps it.
    expect(page.MyDictionary()).toBe(7);
    const read = api.stores.find((entry) => entry.key === 'AirFreightChargesRules')!;
    expect(read.params).toEqual({ type_id: 216, value_id: 5 });
    // The heading comes from the first entry alone, while the message joins both descriptions with
    // a break after each.
    read.resolve([entry(1, 'Express rules', '<b>per kg</b>'), entry(2, '', 'min 1')]);
    await settle();
    expect(alerts[0]).toMatchObject({ subHeader: 'Express rules', message: '&lt;b&gt;per kg&lt;/b&gt;<br>min 1<br>' });

    await press(alerts[0], '取消');
    expect(page.ModeTransport()).toBe(1);
    expect(alerts).toHaveLength(1);

    // With mode 3 first, "取消" applies it again and its notice comes up once more.
    page.Type.set(MODES);
    void page.ModeTransportChange('4');
    await settle();
    // This is the second read of the same key; the first was settled earlier in the test.
    await api.store('AirFreightChargesRules', [entry(1)]);
    await press(alerts[1], '取消');
    expect(page.ModeTransport()).toBe(3);
    await api.store('AirFreightChargesRules3', [entry(1)]);
    // One alert for each of the two switches to mode 4, and one for mode 3 being applied again.
    expect(alerts).toHaveLength(3);
  });

  it('adds lines with their fees, totals them exactly and sends the batch, asking for the password once', async () => {
    const page = await openBatch();
    // Takes the place of the input element; price only writes its value.
    const field = { value: '' as unknown };
    await page.PushPackage();
    expect(toasts).toEqual(['未填写快递单号']);

    // A single space and a quantity of '0' both pass: the first '已添加' toast below belongs to this
    // line.
    page.setText('ExpressNo', ' ');
    page.setText('GoodName', 'Cups');
    page.setText('Quantity', '0');
    page.IsInsurance.set(true);
    page.price(field, '110');
    expect(page.HandlingFee()).toBe('1.10');
    await page.PushPackage();
    page.setText('ExpressNo', 'SF2');
    page.setText('GoodName', 'Plates');
    page.setText('Quantity', '1');
    page.IsInsurance.set(true);
    page.price(field, '220');
    await page.PushPackage();
    page.setText('ExpressNo', 'SF3');
    page.setText('GoodName', 'Bowls');
    page.setText('Quantity', '2');
    await page.PushPackage();
    // 1.10 + 2.20 = 3.30, shown without the trailing zero; the uninsured third line adds 0. Binary
    // floating point would give 3.3000000000000003.
    expect(page.totalText()).toBe('3.3');
    expect(page.IsInsurance()).toBe(false);
    expect(page.HandlingFee()).toBeUndefined();

    await page.DeletePackage(page.UserPackage()[0]);
    await press(alerts.at(-1)!, 'Yes');
    // Removing the first line takes its 1.10 off again: 3.30 - 1.10 = 2.20.
    expect(page.totalText()).toBe('2.2');
    expect(toasts).toEqual(['未填写快递单号', '已添加', '已添加', '已添加', '已删除']);

    await page.EnterPackage();
    // Without the agreement EnterPackage returns before it posts or asks for a password.
    expect(api.posts).toEqual([]);
    page.isProtocol.set(true);
    await page.EnterPackage();
    const prompt = alerts.at(-1)!;
    expect(prompt.inputs).toEqual([{ name: 'password', type: 'password', placeholder: '请输入' }]);
    // The spaces belong to the password: the digest expected below is that of ' 1234 ' as typed.
    await press(prompt, '确认', { password: ' 1234 ' });
    expect(api.posts[0].path).toBe('orders/api/CreateTransportPackageBatch');
    // toMatchObject ignores properties that are not listed, but arrays must agree in length, so
    // this also shows that the deleted line is not sent.
    expect(api.posts[0].body).toMatchObject({
      TargetWarehouseId: 1011,
      FreightTypeId: 1,
      DeliveryTypeId: 1,
      TransportPackageTypeId: 2,
      Password: md5Hex(' 1234 '),
      PackageList: [
        { ExpressNo: 'SF2', Quantity: '1', GoodAmount: '220', HandlingFee: '2.20', PackageCategoryId: 7, IsNeedBox: false, Remark: null },
        { ExpressNo: 'SF3', GoodAmount: null, HandlingFee: 0 },
      ],
    });

    // A refusal drops the password; a transport failure keeps it.
    api.posts[0].answer.next({ ErrCode: '300.1', ErrMsg: 'wrong', IsError: true });
    await settle();
    const prompts = alerts.length;
    await page.EnterPackage();
    expect(alerts).toHaveLength(prompts + 1);
    await press(alerts.at(-1)!, '确认', { password: '4321' });
    api.posts[1].answer.error(new Error('offline'));
    await settle();
    await page.EnterPackage();
    // No prompt was answered between the second and third post, so this digest can only come from
    // the password kept after the transport failure.
    expect(api.posts[2].body['Password']).toBe(md5Hex('4321'));
    expect(nav.leave).not.toHaveBeenCalled();
    api.posts[2].answer.next({});
    await settle();
    expect(nav.leave).toHaveBeenCalledWith(expect.any(HTMLElement), true);
  });

  it('loads an edit quietly, keeps the parcel’s shipping type, and "取消" returns to its mode without a notice', async () => {
    const page = open({ id: 'P-1', type: 2 });
    await settle();
    // The type was passed in, so there is no default to look up, and an edit keeps the parcel's
    // warehouse instead of asking for the customer's default.
    expect(api.storeKeys()).not.toContain('CourierType');
    expect(api.getsOf('user/api/GetCustomerDefaultWarehouse/')).toEqual([]);
    await api.get('orders/api/GetPackageIsCombine/', true);
    await api.store('TransnationalTypeNew', MODES);
    await api.store('InsurancePriceRule', RULES);
    expect(api.getsOf('orders/api/TransportPackageUpdate/')[0].params).toEqual({ PackageUniqueId: 'P-1' });
    // The rules are already there when the parcel arrives, so filling the form gives the fee at
    // once: 800 × 0.01 = 8.00.
    await api.get('orders/api/TransportPackageUpdate/', { TransportPackage: { ...PARCEL, GoodAmount: 800 } });
    expect(page.submitGrey()).toBe(false);
    expect([page.GoodName(), page.Quantity(), page.IsInsurance(), page.isEditable(), page.HandlingFee()]).toEqual(['Cups', 4, true, true, '8.00']);

    // The second shipping-type answer comes first; the late first one is dropped.
    await api.get(DICTIONARY, { BasicDictionaryList: [entry(1), entry(2)] }, 1, 56);
    await api.get(DICTIONARY, { BasicDictionaryList: [entry(1), entry(2)] }, 0, 56);
    expect(page.ModeTransport()).toBe(1);
    // Applying the mode had picked the first entry, 1; the parcel's own DeliveryTypeId, 2,
    // replaces it.
    expect(page.DictionaryId()).toBe(2);
    expect(alerts).toEqual([]);

    void page.ModeTransportChange('3');
    await settle();
    api.stores.find((entry) => entry.key === 'AirFreightChargesRules3')!.resolve([entry(1)]);
    await settle();
    await press(alerts[0], '取消');
    // The way back leads to the parcel's mode 1, not to mode 3 at the head of the list.
    expect(page.ModeTransport()).toBe(1);
    expect(alerts).toHaveLength(1);

    // Locked insurance: never cleaned, no password, value and password null.
    page.price({ value: '' }, '12.5');
    // A parcel loaded with a value has isEditable true, and in that state price ignores what is
    // typed.
    expect(page.GoodAmount()).toBe(800);
    await page.EditPackage();
    // An edit sends IsNeedBox as the text 'True', while the batch sends a boolean.
    expect(api.posts[0].body).toMatchObject({ GoodAmount: null, Password: null, IsNeedBox: 'True', Quantity: 4, GoodName: 'Cups', FreightTypeId: 1 });
  });

  it('an edit saves nothing before its parcel, and asks for the password when it newly insures', async () => {
    const openEdit = async (answer: unknown) => {
      const page = open({ id: 'P-2', type: 1 });
      await settle();
      await api.get('orders/api/GetPackageIsCombine/', false);
      await api.store('TransnationalTypeNew', MODES);
      await api.store('InsurancePriceRule', RULES);
      await api.get(DICTIONARY, { BasicDictionaryList: [entry(1)] }, 0, 56);
      await api.get('orders/api/TransportPackageUpdate/', answer);
      return page;
    };
    const failed = await openEdit({ ErrCode: '404.1', IsError: true });
    // The answer holds no TransportPackage, so the page has no parcel and the save ends without a
    // post, an alert or a toast.
    await failed.EditPackage();
    expect(failed.submitGrey()).toBe(true);
    expect([api.posts, alerts, toasts]).toEqual([[], [], []]);

    // A second page is opened in the same test; without emptying the lists, index 0 would still
    // find the first page's requests.
    api.gets.length = 0;
    api.stores.length = 0;
    const page = await openEdit({ TransportPackage: PARCEL });
    page.IsInsurance.set(true);
    await page.EditPackage();
    expect(toasts).toEqual(['未填写货值']);
    page.price({ value: '' }, '1500');
    await page.EditPackage();
    await press(alerts.at(-1)!, '确认', { password: 'pw' });
    expect(api.posts[0].path).toBe('orders/api/TransportPackageUpdateByNew');
    // The edit sends the value with two decimals, whereas the batch sent '220' as typed. The
    // parcel's missing category stays null, since mode 1 has no notice that would fill one in.
    expect(api.posts[0].body).toMatchObject({ GoodAmount: '1500.00', Password: md5Hex('pw'), PackageUniqueId: 'P-2', PackageCategoryId: null });
  });
});
