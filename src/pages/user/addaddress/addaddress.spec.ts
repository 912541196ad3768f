/*
 * Tests the address form at two levels: the pure functions that check, build and read a form, and
 * the page that uses them. The page tests share fakes for navigation, toasts and requests, and an
 * open helper that returns small actions for typing, locating and saving. A test fills the fields,
 * saves and then reads the recorded requests and navigation calls. Answers for a path have to be
 * in place before the action that asks for them.
 */
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { stored } from '../../../platform/stored';
import { OssService } from '../../../providers/oss/oss';
import { AREA_CODES } from '../../../testing/area-codes';
import { formFakes } from '../../../testing/form-fakes';
import { LocationSelectPage } from '../location-select/location-select';
import { AddAddressPage } from './addaddress';
import { AddressForm, addressBody, addressRefusal, areaText, formFromRecord, verifiedElsewhere } from './address-form';

const KH_PATTERN = AREA_CODES[0].Regular;
/**
 * Serves both as the area of a filled form and as the result the faked picker returns.
 */
const located = { latlng: { lat: 11.5637, lng: 104.931 }, DistrictName: 'Daun Penh', CityName: 'Phnom Penh', targetArea: 'Samdach Sothearos Blvd, Phnom Penh' };

/**
 * A delivery form that passes every check, so a case states only the fields it is about.
 * AddressTypeId is 1 for delivery and 2 for take-away.
 */
const form = (changes: Partial<AddressForm> = {}): AddressForm => ({
  UserName: 'Dara',
  Phone: 12345678,
  VerificationCode: null,
  IsVerify: false,
  Address_0: 'Phnom Penh',
  Address_1: 'St. 271, No. 5',
  targetArea: located,
  isdeafult: false,
  profilePicture: [],
  AddressTypeId: 1,
  ...changes,
});

describe('address form checks', () => {
  // Take-away is the type whose phone and code are checked. The code is filled in here so that
  // only the cases that empty it fail on it.
  const takeAway = { AddressTypeId: 2, VerificationCode: 24680 };
  // Each row gives the case, the changed fields, the phone pattern and the refusal expected,
  // undefined meaning the form may be saved. The first row lacks both receiver and area, which
  // fixes the receiver as the earlier check. The length rows sit on both sides of the limits: 4 is
  // too short, 5 and 150 pass, 151 is too long. An emoji outside the basic plane counts as two
  // code units, so two of them and a letter make 5.
  it.each<[string, Partial<AddressForm>, unknown, string | undefined]>([
    ['a receiver missing with nothing located: only the receiver', { UserName: '', Address_0: '', targetArea: undefined }, KH_PATTERN, '请填写收货人'],
    ['a delivery address with an empty phone passes', { Phone: null }, KH_PATTERN, undefined],
    ['a take-away phone off the pattern', { ...takeAway, Phone: 123 }, KH_PATTERN, '请输入正确的手机号码'],
    ['a take-away phone before the area codes arrived', { ...takeAway }, undefined, '请输入正确的手机号码'],
    ['a take-away phone under a pattern that does not compile', { ...takeAway }, '/(/', '请输入正确的手机号码'],
    ['a take-away phone as stored text is tested as it stands', { ...takeAway, Phone: '012345678' }, KH_PATTERN, undefined],
    ['no code for an unverified take-away phone', { ...takeAway, VerificationCode: null }, KH_PATTERN, '请输入验证码'],
    ['a code of 0 counts as none', { ...takeAway, VerificationCode: 0 }, KH_PATTERN, '请输入验证码'],
    ['no code needed once verified', { ...takeAway, VerificationCode: null, IsVerify: true }, KH_PATTERN, undefined],
    ['no area', { Address_0: '' }, KH_PATTERN, '请定位地区'],
    ['no detail line', { Address_1: '' }, KH_PATTERN, '请填写详细住址'],
    ['a detail line of 4', { Address_1: '1234' }, KH_PATTERN, '详细住址过短'],
    ['a detail line of 5', { Address_1: '12345' }, KH_PATTERN, undefined],
    ['a detail line of 150', { Address_1: 'x'.repeat(150) }, KH_PATTERN, undefined],
    ['a detail line of 151', { Address_1: 'x'.repeat(151) }, KH_PATTERN, '详细住址过长'],
    ['length in code units: two emoji and a letter are 5', { Address_1: '😀😀a' }, KH_PATTERN, undefined],
  ])('%s', (_case, changes, regular, expected) => {
    expect(addressRefusal(form(changes), regular)).toBe(expected);
  });
});

describe('address save body', () => {
  it('a new delivery address: located point as decimal texts, no code, no id', () => {
    const picture = { ImgUrl: 'https://oss.example/a.jpg' };
    // The code 5 is dropped because this is a delivery address. toEqual treats a key that holds
    // undefined as missing, so an undefined AddressId would pass here as well.
    expect(addressBody(form({ isdeafult: true, profilePicture: [picture], VerificationCode: 5 }))).toEqual({
      Address: 'Phnom Penh|St. 271, No. 5',
      ReceiverName: 'Dara',
      Mobile: 12345678,
      IsDefaultAddress: 'True',
      ImgUrlList: [picture],
      LatSize: '11.5637',
      LngSize: '104.931',
      DistrictName: 'Daun Penh',
      CityName: 'Phnom Penh',
      AddressTypeId: 1,
      VerificationCode: null,
    });
  });

  // A code goes out only for a take-away phone that is not verified; other forms send null.
  // Coordinates that are not numbers also become null instead of the text 'NaN'.
  it.each<[string, Partial<AddressForm>, Record<string, unknown>]>([
    ['an unverified take-away phone carries its code', { AddressTypeId: 2, VerificationCode: 24680 }, { VerificationCode: 24680, AddressTypeId: 2 }],
    ['a verified one carries none', { AddressTypeId: 2, VerificationCode: 24680, IsVerify: true }, { VerificationCode: null }],
    [
      'an edit stored without coordinates and not located again',
      { AddressId: 7, Phone: '012345678', targetArea: { ...located, latlng: { lat: NaN, lng: NaN } } },
      { AddressId: 7, Mobile: '012345678', LatSize: null, LngSize: null, IsDefaultAddress: 'False' },
    ],
  ])('%s', (_case, changes, expected) => {
    // Only the listed keys are compared; the full body is covered by the test above.
    expect(addressBody(form(changes))).toEqual(expect.objectContaining(expected));
  });
});

describe('address form reading', () => {
  // The type of the phone decides the comparison. The number 12345678 matches the stored
  // '012345678' because the leading zero has no value, while the text '12345678' has to match
  // character by character and does not.
  it.each<[string, unknown, boolean]>([
    ['a typed number equals a stored text by value', 12345678, true],
    ['the stored text equals as text', '012345678', true],
    ['the stored text differs from the number text', '12345678', false],
    ['a phone verified nowhere', 11223344, false],
    ['an empty field', null, false],
  ])('%s', (_case, phone, expected) => {
    // The second entry is there for its IsVerify of false: its number is 11223344 by value, yet
    // that must not count as verified.
    const list = [
      { AddressId: 1, Mobile: '012345678', IsVerify: true },
      { AddressId: 2, Mobile: '011223344', IsVerify: false },
    ];
    // The cast only gets the text and null rows past the compiler; the function receives them
    // unchanged.
    expect(verifiedElsewhere(list, phone as number)).toBe(expected);
  });

  it('clears an area the maps service could not name', () => {
    // The second name begins with the same letters but is a real one, so a bare match on 'Unnamed'
    // would wrongly clear it.
    expect([areaText({ ...located, targetArea: 'Unnamed Road, Kampong Speu' }), areaText({ ...located, targetArea: 'Unnamedia, Peru' })]).toEqual([
      '',
      'Unnamedia, Peru',
    ]);
  });

  it('splits the stored address at its separators and reads absent coordinates as not numbers', () => {
    // The third part, 'rest', goes into neither address line. LatSize is empty and LngSize
    // missing, and both must read as NaN: plain number conversion would turn the empty text into
    // 0, a valid coordinate.
    const read = formFromRecord({ AddressId: 3, AddressTypeId: 2, Address: 'Area|Detail line|rest', Mobile: 12345678, City: 'Phnom Penh', LatSize: '', PartAddress: 'Area' });
    expect(read).toEqual(expect.objectContaining({ AddressTypeId: 2, Address_0: 'Area', Address_1: 'Detail line', Phone: '12345678', profilePicture: [] }));
    // toEqual counts NaN as equal to NaN, so the comparison works although === would not.
    expect(read.targetArea).toEqual({ latlng: { lat: NaN, lng: NaN }, DistrictName: undefined, CityName: 'Phnom Penh', targetArea: 'Area' });
  });
});

describe('AddAddressPage', () => {
  let fakes: ReturnType<typeof formFakes>;

  beforeEach(() => {
    fakes = formFakes();
    // OssService is an empty object, so a test that led the page to call one of its methods would
    // fail.
    TestBed.configureTestingModule({ providers: [...fakes.providers, { provide: OssService, useValue: {} }] });
  });
  afterEach(() => {
    // Marks or other values one test stores must not decide how the next one starts.
    localStorage.clear();
    // The countdown test fakes the interval functions; without this they would stay faked for the
    // tests after it.
    vi.useRealTimers();
  });

  // Inputs are set before the first change detection, so the page already has them when it
  // initialises.
  async function open(inputs: Record<string, unknown>) {
    const fixture = TestBed.createComponent(AddAddressPage);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    // The dial code and phone pattern come with the area codes, so the page is rendered again only
    // after they have arrived.
    await fakes.areaCodes;
    await Promise.resolve();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const field = (name: string) => el.querySelector(`input.${name}`) as HTMLInputElement;
    // The value has to be set before the events, since listeners read it from the field. Both
    // input and keyup are sent, as real typing would do.
    const type = (name: string, text: string) => {
      field(name).value = text;
      field(name).dispatchEvent(new Event('input'));
      field(name).dispatchEvent(new KeyboardEvent('keyup', { bubbles: true }));
      fixture.detectChanges();
    };
    // The picker's result is queued before the click that opens it. The zero timeout lets the
    // pending promises settle before the page is rendered.
    const locate = async (record: unknown = located) => {
      fakes.nav.openModal.mockResolvedValueOnce(record);
      (el.querySelector('.card.area') as HTMLElement).click();
      await new Promise((resolve) => setTimeout(resolve));
      fixture.detectChanges();
    };
    // Calls the page directly and then yields twice, so that steps waiting on promises can run
    // before the test looks at the requests.
    const save = async () => {
      fixture.componentInstance.Addadress();
      await Promise.resolve();
      await Promise.resolve();
    };
    return { fixture, page: fixture.componentInstance, el, field, type, locate, save };
  }

  // Fills everything a delivery address needs. The phone is typed with its leading zero on
  // purpose, as tests check what becomes of it.
  async function fillDelivery(world: Awaited<ReturnType<typeof open>>) {
    world.type('receiver', 'Dara');
    world.type('phone', '012345678');
    await world.locate();
    world.type('detail', 'St. 271, No. 5');
  }

  it('locates through the picker, from the current point once there is one, and sends the typed phone as a number', async () => {
    const world = await open({ type: 1 });
    expect(world.el.querySelector('.area-number')!.textContent).toBe('+855');
    expect(world.el.querySelector('code-row')).toBeNull();
    await fillDelivery(world);
    expect(world.el.querySelector('.area-text')!.textContent).toBe(located.targetArea);
    // A picker closed with false keeps the former point: the second call is centred on it, and the
    // save below still sends its latitude.
    await world.locate(false);
    expect(fakes.nav.openModal.mock.calls).toEqual([
      [LocationSelectPage, { center: null }, 'SelectWarehouse-modal'],
      [LocationSelectPage, { center: located.latlng }, 'SelectWarehouse-modal'],
    ]);
    await world.save();
    // The typed text '012345678' goes out as the number 12345678, without its leading zero.
    expect(fakes.requests).toEqual([['POST', 'user/api/ReceiveAddresses_New/', expect.objectContaining({ Mobile: 12345678, LatSize: '11.5637' })]]);
    expect(fakes.nav.leave).toHaveBeenCalledWith(world.el);
  });

  it('an unnamed area blanks the card and stops the save at the area', async () => {
    const world = await open({ type: 1 });
    await fillDelivery(world);
    // The form was complete before this, so the unnamed area alone is what stops the save.
    await world.locate({ ...located, targetArea: 'Unnamed Road, Kampong Speu, Cambodia' });
    expect(world.el.querySelector('.area-text')!.textContent).toBe('');
    await world.save();
    expect([fakes.toasts, fakes.requests]).toEqual([['请定位地区'], []]);
  });

  it('a take-away phone verified on another address hides the code row and saves without a code', async () => {
    const list = [{ AddressId: 1, Mobile: '012345678', IsVerify: true }];
    const world = await open({ type: 2, list });
    expect(world.el.querySelector('code-row')).not.toBeNull();
    // Typed digits are compared as a number, so this matches the stored '012345678' despite the
    // missing zero.
    world.type('phone', '12345678');
    expect(world.el.querySelector('code-row')).toBeNull();
    // One digit less matches no verified address, so the code row has to come back: the state
    // follows each change of the phone.
    world.type('phone', '1234567');
    expect(world.el.querySelector('code-row')).not.toBeNull();
    world.type('phone', '012345678');
    world.type('receiver', 'Dara');
    await world.locate();
    world.type('detail', 'St. 271, No. 5');
    await world.save();
    // The type is take-away and no code was entered; the save passes because the phone counts as
    // verified.
    expect(fakes.requests.at(-1)![2]).toEqual(expect.objectContaining({ Mobile: 12345678, VerificationCode: null, AddressTypeId: 2 }));
  });

  it('asks for a code only for a phone of the pattern, and counts 90 seconds once one was sent', async () => {
    // Only the interval functions are faked, so promises and setTimeout keep running for real.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const world = await open({ type: 2 });
    const button = () => world.el.querySelector('.code-button') as HTMLButtonElement;
    world.type('phone', '12');
    // Two digits fail the pattern, so the click ends in the toast. The request list checked
    // further down has no entry for it.
    button().click();
    expect(fakes.toasts).toEqual(['请输入正确的手机号码']);
    // A refused send must not start the countdown: the button keeps its caption and can be pressed
    // again at once.
    fakes.answers['user/api/SendMessage/'] = () => of({ ErrCode: '400.100.5', ErrMsg: 'no' });
    world.type('phone', '012345678');
    button().click();
    world.fixture.detectChanges();
    expect(button().textContent!.trim()).toBe('获取验证码');
    // Without its own entry the path falls back to the default answer of the fakes, which the page
    // accepts.
    delete fakes.answers['user/api/SendMessage/'];
    button().click();
    await Promise.resolve();
    world.fixture.detectChanges();
    // One entry is from the refused try and one from the accepted one. SendTo is the typed number
    // as text, so the leading zero is gone here too.
    expect(fakes.requests.map((r) => r[2])).toEqual([
      { IsClass: 'Mobile', SendTo: '12345678', IsCn: 'False' },
      { IsClass: 'Mobile', SendTo: '12345678', IsCn: 'False' },
    ]);
    expect(fakes.toasts.at(-1)).toBe('验证码发送成功!');
    expect(button().textContent!.trim()).toBe('90');
    // Pressed while the countdown runs, the button sends nothing; the request count below is still
    // 2.
    button().click();
    // After 89 ticks the count has gone from 90 to 1. One more second ends it and brings the
    // caption back.
    vi.advanceTimersByTime(89_000);
    world.fixture.detectChanges();
    expect([fakes.requests.length, button().textContent!.trim()]).toEqual([2, '1']);
    vi.advanceTimersByTime(1000);
    world.fixture.detectChanges();
    expect(button().textContent!.trim()).toBe('获取验证码');
  });

  it('an edit shows the stored record, keeps the stored phone text until retyped and writes to its id', async () => {
    // This record has no coordinates and a verified phone, which the checks on the map centre,
    // LatSize and the code row rely on.
    fakes.answers['user/api/ReceiveAddresses_New/'] = () =>
      of({ Address: { AddressId: 9, AddressTypeId: 2, ReceiverName: 'Sokha', Mobile: '012345678', IsVerify: true, Address: 'Old market|Stall 21 by the river', PartAddress: 'Old market', IsDefaultAddress: true } });
    const world = await open({ AddressId: 9 });
    expect(fakes.requests[0]).toEqual(['GET', 'user/api/ReceiveAddresses_New/', { addressid: 9 }]);
    expect([world.el.querySelector('ion-title')!.textContent, world.field('phone').value, world.el.querySelector('code-row')]).toEqual(['编辑收货地址', '012345678', null]);
    // The stored point is not a number, so the picker has to get null as its centre rather than
    // NaN.
    await world.locate(false);
    expect(fakes.nav.openModal).toHaveBeenCalledWith(LocationSelectPage, { center: null }, 'SelectWarehouse-modal');
    // Reading and saving use the same path, so the answer is replaced once the record is loaded;
    // the save would otherwise be answered with the record.
    fakes.answers['user/api/ReceiveAddresses_New/'] = () => of({});
    await world.save();
    // The phone was not retyped, so it goes back as the stored text with its zero.
    expect(fakes.requests.at(-1)![2]).toEqual(
      expect.objectContaining({ AddressId: 9, Mobile: '012345678', IsDefaultAddress: 'True', LatSize: null, VerificationCode: null }),
    );
    // The same digits typed again are a new entry. No list of addresses was passed in that could
    // vouch for them, so a code is asked for.
    world.type('phone', '012345678');
    expect(world.el.querySelector('code-row')).not.toBeNull();
  });

  it('a save stays busy until its answer, and a refused one keeps the form open', async () => {
    const world = await open({ type: 1 });
    await fillDelivery(world);
    fakes.answers['user/api/ReceiveAddresses_New/'] = () => of({ ErrCode: '400.100.5', ErrMsg: 'No' });
    await world.save();
    expect(fakes.nav.leave).not.toHaveBeenCalled();
    // The second save gets through only if the refusal released the busy state, hence two POST
    // requests below.
    await world.save();
    expect(fakes.requests.filter((r) => r[0] === 'POST')).toHaveLength(2);
  });

  describe('in the onboarding', () => {
    it('saved first: marks the address step and closes without a result', async () => {
      // The address input is what sets the onboarding tests apart from the ones above.
      const world = await open({ address: 'address', type: 1, list: [] });
      // Closing by the button goes through leave as well, checked here before the save adds a call
      // of its own.
      (world.el.querySelector('.dismiss') as HTMLElement).click();
      expect(fakes.nav.leave).toHaveBeenCalledWith(world.el);
      await fillDelivery(world);
      await world.save();
      // The step's mark is stored as its own name, and it remains because the warehouse step is
      // still open.
      expect(stored.companyRegisteredAddress.get()).toBe('companyRegisteredAddress');
      expect(fakes.nav.setRoot).not.toHaveBeenCalled();
    });

    it('saved after the warehouse step: both marks go, every dialog closes and the tabs become the root', async () => {
      // Setting this mark beforehand puts the page in the state where the warehouse step is
      // already done.
      stored.repositoryPage.setOn();
      const world = await open({ address: 'address', type: 1, list: [] });
      await fillDelivery(world);
      await world.save();
      // With both steps done the marks have served their purpose, and both must be gone from
      // storage.
      expect([stored.repositoryPage.get(), stored.companyRegisteredAddress.get()]).toEqual([null, null]);
      expect(fakes.nav.closeAllModals).toHaveBeenCalledTimes(1);
      expect(fakes.nav.setRoot).toHaveBeenCalledWith('TabsPage');
      // Closing every dialog already includes this page, so a separate leave must not follow.
      expect(fakes.nav.leave).not.toHaveBeenCalled();
    });
  });
});
