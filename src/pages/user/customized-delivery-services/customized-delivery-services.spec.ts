import { PageWorld, enter, securityWorld } from '../../../testing/security-page';
import { CustomizedDeliveryServicesPage } from './customized-delivery-services';
import { requirementPage } from './delivery-rules';

const PATH = 'user/api/CustomerDistributionService/';

describe('CustomizedDeliveryServicesPage', () => {
  let world: PageWorld;

  beforeEach(() => (world = securityWorld()));

  const phone = (IsVerify: boolean) => ({ TypeId: 1, TypeName: 'Phone', TypeValue: IsVerify ? '012' : '', VerifyMsg: 'Not verified', IsVerify });
  const warehouse = { TypeId: 5, TypeName: 'Warehouse', TypeValue: 'Phnom Penh', IsVerify: true };

  it('lists the prerequisites on every entry; an unverified phone opens the phone page, a verified row nothing', async () => {
    world.api.answer(PATH, { List: [phone(false), warehouse] }, { List: [phone(true), warehouse] });
    const { fixture, page, el } = await enter(CustomizedDeliveryServicesPage);
    const rows = () => [...el.querySelectorAll('.requirement')] as HTMLElement[];
    expect(rows().map((row) => row.textContent!.trim())).toEqual(['PhoneNot verified', 'WarehousePhnom Penh']);
    expect(el.querySelector('.agreement')).toBeNull();
    expect(el.querySelector('.open')).toBeNull();
    rows()[1].click();
    rows()[0].click();
    expect(world.nav).toEqual(['SetPhonePage']);

    page.ionViewWillEnter();
    fixture.detectChanges();
    expect(world.api.to(PATH)).toHaveLength(2);
    expect(el.querySelector('.agreement')).not.toBeNull();
    rows()[0].click();
    expect(world.nav).toEqual(['SetPhonePage']);
  });

  it('"开通" acts only with the terms accepted, sends TypeId 1 and goes back whatever the answer', async () => {
    world.api.answer(PATH, { List: [] });
    const { fixture, el } = await enter(CustomizedDeliveryServicesPage);
    const open = () => (el.querySelector('.open') as HTMLElement).click();
    open();
    expect(world.api.to(PATH).map((r) => r.verb)).toEqual(['GET']);
    (el.querySelector('.agreement') as HTMLElement).click();
    fixture.detectChanges();
    world.api.answer(PATH, { ErrCode: '400.170.1', ErrMsg: 'no' });
    open();
    open();
    expect(world.api.to(PATH).map((r) => [r.verb, r.params])).toEqual([
      ['GET', {}],
      ['POST', { TypeId: 1 }],
    ]);
    expect(world.overlay).toEqual(['show', 'hide']);
    expect(world.nav).toEqual(['pop']);
  });

  it('an answer without a list shows no rows and no way to open', async () => {
    world.api.answer(PATH, { ErrCode: '400.1.1' });
    const { el } = await enter(CustomizedDeliveryServicesPage);
    expect(el.querySelector('.requirement')).toBeNull();
    expect(el.querySelector('.open')).toBeNull();
  });
});

describe('prerequisite pages', () => {
  it.each<[string, object, unknown]>([
    ['the phone', { TypeId: 1 }, { page: 'SetPhonePage' }],
    ['an address that names its record', { TypeId: 3, BusinessId: 501 }, { page: 'AddAddressPage', params: { AddressId: 501 } }],
    ['an address without one', { TypeId: 3 }, { page: 'MyAddressPage' }],
    ['the pickup warehouse', { TypeId: 5 }, { page: 'RepositoryPage', params: { is_package: 1, set: true } }],
    ['an unknown kind', { TypeId: 7 }, undefined],
  ])('%s', (_case, item, expected) => expect(requirementPage(item)).toEqual(expected));

  it('a tap on the terms opens them and ticks the agreement too', async () => {
    const world = securityWorld();
    world.api.answer(PATH, { List: [] });
    const { page, el } = await enter(CustomizedDeliveryServicesPage);
    (el.querySelector('.terms') as HTMLElement).click();
    expect([world.nav, page.isAgree()]).toEqual([['HelpPage'], true]);
  });
});
