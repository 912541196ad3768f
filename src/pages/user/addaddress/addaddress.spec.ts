import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { stored } from '../../../platform/stored';
import { OssService } from '../../../providers/oss/oss';
import { formFakes } from '../../../testing/form-fakes';
import { AddAddressPage } from './addaddress';
import { AddressForm, addressBody, addressRefusal } from './address-form';

const form = (changes: Partial<AddressForm> = {}): AddressForm => ({
  UserName: 'Dara',
  Phone: 12345678,
  Address_0: 'Phnom Penh',
  Address_1: 'St. 271, No. 5',
  isdeafult: false,
  profilePicture: [],
  AddressTypeId: 1,
  ...changes,
});

describe('address form rules', () => {
  it.each([
    ['a receiver missing with nothing located: only the receiver', { UserName: '', Address_0: '' }, '请填写收货人'],
    ['no area', { Address_0: '' }, '请定位地区'],
    ['no detail line', { Address_1: '' }, '请填写详细住址'],
    ['a detail line of 4', { Address_1: '1234' }, '详细住址过短'],
    ['a detail line of 5', { Address_1: '12345' }, undefined],
    ['a detail line of 150', { Address_1: 'x'.repeat(150) }, undefined],
    ['a detail line of 151', { Address_1: 'x'.repeat(151) }, '详细住址过长'],
    ['an empty phone on a delivery address', { Phone: null }, undefined],
  ])('%s', (_case, changes, expected) => {
    expect(addressRefusal(form(changes))).toBe(expected);
  });

  it('writes a typed area without coordinates', () => {
    const picture = { ImgUrl: 'https://oss.example/a.jpg' };
    expect(addressBody(form({ isdeafult: true, profilePicture: [picture] }))).toEqual({
      Address: 'Phnom Penh|St. 271, No. 5',
      ReceiverName: 'Dara',
      Mobile: 12345678,
      IsDefaultAddress: 'True',
      ImgUrlList: [picture],
      LatSize: null,
      LngSize: null,
      DistrictName: '',
      CityName: '',
      AddressTypeId: 1,
      VerificationCode: null,
    });
  });
});

describe('AddAddressPage in the onboarding', () => {
  let fakes: ReturnType<typeof formFakes>;

  beforeEach(() => {
    fakes = formFakes();
    TestBed.configureTestingModule({ providers: [...fakes.providers, { provide: OssService, useValue: {} }] });
  });
  afterEach(() => localStorage.clear());

  async function open() {
    const fixture = TestBed.createComponent(AddAddressPage);
    fixture.componentRef.setInput('address', 'address');
    fixture.componentRef.setInput('type', 1);
    fixture.detectChanges();
    await fakes.areaCodes;
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const type = (name: string, text: string) => {
      const field = el.querySelector(`input.${name}`) as HTMLInputElement;
      field.value = text;
      field.dispatchEvent(new Event('input'));
      return field.value;
    };
    return { page: fixture.componentInstance, el, type, host: el };
  }

  async function fillAndSave(page: AddAddressPage, type: (name: string, text: string) => string) {
    type('receiver', 'Dara');
    type('phone', '012345678');
    type('area', 'Phnom Penh');
    type('detail', 'St. 271, No. 5');
    page.Addadress();
    await Promise.resolve();
    await Promise.resolve();
  }

  it('shows the first area code, a back arrow that closes it, and sends the typed phone as a number', async () => {
    const { page, el, type } = await open();
    expect(el.querySelector('.area-number')!.textContent).toBe('+855');
    (el.querySelector('.dismiss') as HTMLElement).click();
    expect(fakes.nav.leave).toHaveBeenCalledWith(el);
    await fillAndSave(page, type);
    expect(fakes.requests).toEqual([['POST', 'user/api/ReceiveAddresses_New/', expect.objectContaining({ Mobile: 12345678, Address: 'Phnom Penh|St. 271, No. 5' })]]);
  });

  it('keeps the separator out of the typed parts', async () => {
    const { type } = await open();
    expect(type('detail', 'St. 271 | No. 5')).toBe('St. 271  No. 5');
  });

  it('saved first: marks the address step and closes without a result; a second save keeps the onboarding open', async () => {
    stored.companyRegisteredAddress.remove();
    const { page, type, host } = await open();
    await fillAndSave(page, type);
    expect(stored.companyRegisteredAddress.get()).toBe('companyRegisteredAddress');
    expect(fakes.nav.leave).toHaveBeenCalledWith(host);
    await fillAndSave(page, type);
    expect(fakes.requests).toHaveLength(2);
    expect(fakes.nav.setRoot).not.toHaveBeenCalled();
  });

  it('saved after the warehouse step: both marks go, every dialog closes and the tabs become the root', async () => {
    stored.repositoryPage.setOn();
    const { page, type } = await open();
    await fillAndSave(page, type);
    expect([stored.repositoryPage.get(), stored.companyRegisteredAddress.get()]).toEqual([null, null]);
    expect(fakes.nav.closeAllModals).toHaveBeenCalledTimes(1);
    expect(fakes.nav.setRoot).toHaveBeenCalledWith('TabsPage');
    expect(fakes.nav.leave).not.toHaveBeenCalled();
  });

  it('a refused save stays open and marks nothing', async () => {
    const { page, type } = await open();
    fakes.answers['user/api/ReceiveAddresses_New/'] = () => of({ ErrCode: '400.100.5', ErrMsg: 'No' });
    await fillAndSave(page, type);
    expect([stored.companyRegisteredAddress.get(), fakes.nav.leave.mock.calls.length]).toEqual([null, 0]);
  });
});
