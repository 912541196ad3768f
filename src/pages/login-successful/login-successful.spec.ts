import { TestBed } from '@angular/core/testing';
import { stored } from '../../platform/stored';
import { formFakes } from '../../testing/form-fakes';
import { AddAddressPage } from '../user/addaddress/addaddress';
import { RepositoryPage } from '../user/repository/repository';
import { LoginSuccessfulPage } from './login-successful';

describe('LoginSuccessfulPage', () => {
  let fakes: ReturnType<typeof formFakes>;
  /** What the step dialog does before it closes, and what it hands back. */
  let step: () => unknown;

  beforeEach(() => {
    step = () => undefined;
    fakes = formFakes({ openModal: vi.fn(async () => step()) });
    TestBed.configureTestingModule({ providers: fakes.providers });
  });
  afterEach(() => localStorage.clear());

  function open() {
    const fixture = TestBed.createComponent(LoginSuccessfulPage);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const render = () => (fixture.detectChanges(), el);
    return { page: fixture.componentInstance, render };
  }

  it('removes marks left by an earlier onboarding when it is built', () => {
    stored.companyRegisteredAddress.setOn();
    stored.repositoryPage.setOn();
    open();
    expect([stored.companyRegisteredAddress.get(), stored.repositoryPage.get()]).toEqual([null, null]);
  });

  it('opens the address step in onboarding mode and ticks it only when the step marked itself done', async () => {
    const { page } = open();
    await page.jump('address');
    expect(fakes.nav.openModal).toHaveBeenCalledWith(AddAddressPage, { address: 'address', type: 1, list: [] }, 'sku-modal');
    expect(page.checkAddress()).toBe(false);
    step = () => stored.companyRegisteredAddress.setOn();
    await page.jump('address');
    expect(page.checkAddress()).toBe(true);
  });

  it('a chosen warehouse ticks its row and shows its name; closed without one, nothing changes', async () => {
    const { page, render } = open();
    await page.jump('pickupWarehouse');
    expect(fakes.nav.openModal).toHaveBeenCalledWith(RepositoryPage, { is_package: 1, set: true, repositoryPage: 'repositoryPage' }, 'sku-modal');
    expect([page.checkWarehouse(), render().querySelector('.warehouse span')!.textContent]).toEqual([false, '选择提货仓']);
    step = () => ({ WarehouseId: 1012, WarehouseName: 'St. 271 PickUp Point' });
    await page.jump('pickupWarehouse');
    const label = render().querySelector('.warehouse span')!;
    expect([page.checkWarehouse(), label.textContent, label.classList.contains('done')]).toEqual([true, 'St. 271 PickUp Point', true]);
  });

  it('a tap on the unticked checkbox ticks it and opens the step; closing unsaved leaves the tick', async () => {
    const { page, render } = open();
    (render().querySelector('.address input') as HTMLInputElement).click();
    await vi.waitFor(() => expect(fakes.nav.openModal).toHaveBeenCalledTimes(1));
    expect(page.checkAddress()).toBe(true);
  });

  it('opens one step at a time', async () => {
    let close!: () => void;
    fakes.nav.openModal.mockImplementationOnce(() => new Promise<void>((resolve) => (close = resolve)));
    const { page } = open();
    const first = page.jump('address');
    await page.jump('pickupWarehouse');
    close();
    await first;
    expect(fakes.nav.openModal).toHaveBeenCalledTimes(1);
  });

  it('"homepage" closes every dialog and makes the tabs the root', async () => {
    const { page } = open();
    await page.jump('homepage');
    expect(fakes.nav.closeAllModals).toHaveBeenCalled();
    expect(fakes.nav.setRoot).toHaveBeenCalledWith('TabsPage');
  });
});
