/*
 * Drives RepositoryPage with a stubbed ApiService and NavService and checks what it renders and
 * how it leaves. Each Get hands out a fresh Subject that is kept in reads, so the test decides
 * when the read is answered and with what, while chooserResult is what the stubbed chooser
 * resolves to. A test opens the page with its inputs, pushes an answer into reads[0], waits until
 * the fixture is stable, then looks at the DOM or the nav spies.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { SelectWarehouseComponent } from '../../../components/select-warehouse/select-warehouse';
import { NavService } from '../../../platform/nav.service';
import { ApiService } from '../../../providers/api/api';
import { ApiReply } from '../../../providers/api/reply';
import { RepositoryPage } from './repository';

describe('RepositoryPage', () => {
  // One entry per Get, in call order. A Subject holds no value until next is called, so the page
  // can be seen still loading.
  let reads: Subject<ApiReply>[];
  let chooserResult: unknown;
  let nav: { openModal: ReturnType<typeof vi.fn>; leave: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    reads = [];
    chooserResult = undefined;
    // openModal reads chooserResult when it is called, not when the stub is built, so one test can
    // change the result between two GetCities calls.
    nav = { openModal: vi.fn(async () => chooserResult), leave: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ mode: 'ios' }),
        provideTranslateService(),
        { provide: NavService, useValue: nav },
        {
          provide: ApiService,
          useValue: {
            Get: (path: string, withWebsiteId: boolean, params: object) => {
              // The check sits inside the stub, so a Get with another path, flag or params throws
              // at the call instead of being answered.
              expect([path, withWebsiteId, params]).toEqual(['user/api/GetCustomerDefaultWarehouse/', false, {}]);
              const answer = new Subject<ApiReply>();
              reads.push(answer);
              return answer;
            },
          },
        },
      ],
    });
  });

  const open = async (inputs: Record<string, unknown>): Promise<ComponentFixture<RepositoryPage>> => {
    const fixture = TestBed.createComponent(RepositoryPage);
    // Inputs are set before the first whenStable, so the first render already sees them.
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    await fixture.whenStable();
    return fixture;
  };
  const el = (fixture: ComponentFixture<RepositoryPage>) => fixture.nativeElement as HTMLElement;
  const shown = (fixture: ComponentFixture<RepositoryPage>) => ({
    title: el(fixture).querySelector('ion-title')?.textContent ?? null,
    dismiss: !!el(fixture).querySelector('.dismiss'),
    back: !!el(fixture).querySelector('ion-back-button'),
    buttons: Array.from(el(fixture).querySelectorAll('ion-content ion-button')).map((b) => b.textContent!.trim()),
  });

  it.each([
    ['pushed with set true: header and one button', { is_package: 1, set: true }, { title: '提货仓库', dismiss: false, back: true, buttons: ['更改默认提货仓'] }],
    ['onboarding: the back arrow closes the dialog', { is_package: 1, set: true, repositoryPage: 'repositoryPage' }, { title: '提货仓库', dismiss: true, back: false, buttons: ['更改默认提货仓'] }],
    ['checkout sheet: no header, both buttons', { is_package: 2 }, { title: null, dismiss: false, back: false, buttons: ['更改默认提货仓', '更改提货仓'] }],
  ])('%s', async (_name, inputs, expected) => {
    const fixture = await open(inputs);
    // The read is still open here, MyWarehouse is null and the placeholder stands; the answer
    // below must take it away.
    expect(el(fixture).querySelector('load-style')).not.toBeNull();
    reads[0].next({ DefaultWareId: 202, DefaultWareName: 'St. 271 PickUp Point' });
    await fixture.whenStable();
    expect(el(fixture).querySelector('load-style')).toBeNull();
    expect(el(fixture).querySelector('.name')!.textContent).toBe('St. 271 PickUp Point');
    expect(shown(fixture)).toEqual(expected);
    expect(reads).toHaveLength(1);
  });

  it('keeps a refused read as the default: empty name, working buttons, no highlight', async () => {
    const fixture = await open({ set: true });
    // The refusal comes as a normal next value. It is an object without DefaultWareName, so the
    // placeholder goes and the name is empty.
    reads[0].next({ ErrCode: '400.1.1', ErrMsg: 'No default' });
    await fixture.whenStable();
    expect(el(fixture).querySelector('.name')!.textContent).toBe('');
    await fixture.componentInstance.GetCities(true);
    expect(nav.openModal).toHaveBeenCalledWith(SelectWarehouseComponent, { setDefault: true, DefaultWareId: undefined, repositoryPage: undefined }, 'SelectWarehouse-modal');
  });

  it('hands a truthy chooser result on unchanged by leaving itself, and stays for a falsy one', async () => {
    const fixture = await open({ repositoryPage: 'repositoryPage', set: true });
    reads[0].next({ DefaultWareId: '202', DefaultWareName: 'Old' });
    await fixture.whenStable();

    // A falsy result skips leave, and the finally block clears the choosing flag; without that the
    // second GetCities below would return at once.
    chooserResult = false;
    await fixture.componentInstance.GetCities(true);
    expect(nav.openModal).toHaveBeenLastCalledWith(
      SelectWarehouseComponent,
      { setDefault: true, DefaultWareId: '202', repositoryPage: 'repositoryPage' },
      'SelectWarehouse-modal',
    );
    expect(nav.leave).not.toHaveBeenCalled();

    const choice = { CityId: 101, CityName: 'Phnom Penh', WarehouseName: 'New', WarehouseId: 201 };
    chooserResult = choice;
    await fixture.componentInstance.GetCities(false);
    expect(nav.openModal.mock.lastCall![1]).toMatchObject({ setDefault: false });
    expect(nav.leave).toHaveBeenCalledWith(fixture.nativeElement, choice);
  });
});
