/*
 * Covers the plate rules as a pure function and then the grid that applies them. The table passes
 * a plate and a login state to plateActions and compares the full list of pages, including its
 * order. The component tests stub the navigation, so that one push can be held open while the test
 * looks at what has been started.
 */
import { TestBed } from '@angular/core/testing';
import { NavService } from '../../platform/nav.service';
import { PhotoViewerAdapter } from '../../platform/photo-viewer';
import { ApiService } from '../../providers/api/api';
import { KeyValueStore } from '../../providers/api/storage';
import { FakeStore } from '../../testing/fakes';
import { AppPlatesComponent } from './app-plates';
import { AppPlate, plateActions } from './plate-actions';

/**
 * Builds a type-3 plate, the type whose page is chosen by its key.
 */
const typed = (PlateTypeKey: string): AppPlate => ({ Name: 'N', PlateTypeId: 3, PlateTypeKey });
/**
 * Expected for both 'More' and 'Takeaway', which share one target.
 */
const takeaway = { page: 'TakeOutFoodPage', params: { hash: '/#/home/?typeFood=1' } };

describe('plateActions', () => {
  // The type is compared after Number(), so '1' acts like 1. 'PackageTraces' is tested before the
  // type: with type 1 it gives two pages, while type 3 adds none because the key is not in the
  // table. 'constructor' exists on every plain object through its prototype, so a bare lookup
  // would find something; the own-property test is what keeps that row empty.
  it.each<[string, AppPlate, boolean, unknown[]]>([
    ['type 1: keyword search over the overseas sources', { Name: 'Shoes', PlateTypeId: 1 }, false, [{ page: 'GrabGoodsListPage', params: { val: 'Shoes', type: 0 } }]],
    ['type 1 as text', { Name: 'Bags', PlateTypeId: '1' as unknown as number }, false, [{ page: 'GrabGoodsListPage', params: { val: 'Bags', type: 0 } }]],
    ['type 2: nothing', { Name: 'Soon', PlateTypeId: 2, PlateTypeKey: 'New' }, false, []],
    ['Transport', typed('Transport'), false, [{ page: 'ExpressDeliveryPage', params: { type: 2 } }]],
    ['InterExpress', typed('InterExpress'), false, [{ page: 'ExpressDeliveryPage', params: { type: 1 } }]],
    ['LocalExpress', typed('LocalExpress'), false, [{ page: 'ExpressDeliveryPage' }]],
    ['New', typed('New'), false, [{ page: 'NewsPage' }]],
    ['Like without a token', typed('Like'), false, [{ page: 'LoginPage' }]],
    ['Like with a token', typed('Like'), true, [{ page: 'FavoritePage' }]],
    ['PhoneRecharge, no login test', typed('PhoneRecharge'), false, [{ page: 'RechargeonlinePage' }]],
    ['Mall: the local mall', typed('Mall'), false, [{ page: 'GrabGoodsListPage', params: { val: ' ', type: 1 } }]],
    ['Wholesalse', typed('Wholesalse'), false, [{ page: 'TakeOutFoodPage', params: { hash: '/#/home2/?typeFood=2' } }]],
    ['EveryoneBuying', typed('EveryoneBuying'), false, [{ page: 'EveryoneBuyingPage' }]],
    ['GetTop100', typed('GetTop100'), false, [{ page: 'HotSalesPage' }]],
    ['More: the take-away app, as on the Mall tab', typed('More'), false, [takeaway]],
    ['Takeaway: the take-away app', typed('Takeaway'), false, [takeaway]],
    ['PackageTraces of type 3: tracking only', typed('PackageTraces'), false, [{ page: 'BaoguoPage' }]],
    ['PackageTraces of type 1: tracking, then the search', { Name: 'Bags', PlateTypeId: 1, PlateTypeKey: 'PackageTraces' }, false, [{ page: 'BaoguoPage' }, { page: 'GrabGoodsListPage', params: { val: 'Bags', type: 0 } }]],
    ['PackageTraces of type 2: tracking only', { PlateTypeId: 2, PlateTypeKey: 'PackageTraces' }, false, [{ page: 'BaoguoPage' }]],
    ['an unknown key: nothing', typed('Lottery'), false, []],
    ['a key of the object prototype: nothing', typed('constructor'), false, []],
    ['an unknown type: nothing', { PlateTypeId: 9, PlateTypeKey: 'New' }, false, []],
  ])('%s', (_case, plate, loggedIn, expected) => {
    // toEqual treats a missing property and an undefined one alike, so a target without params may
    // be written either way.
    expect(plateActions(plate, loggedIn)).toEqual(expected);
  });
});

describe('AppPlatesComponent', () => {
  it('draws the plates in server order and opens a tracking plate\'s pages one after the other', async () => {
    const pushed: string[] = [];
    // Set when the tracking page is pushed, so it can be called only after PushPage has started.
    let finishFirst!: () => void;
    TestBed.configureTestingModule({
      providers: [
        {
          provide: NavService,
          useValue: {
            push: (page: string) => {
              // Records the start of a push, not its end; the order check depends on that
              // difference.
              pushed.push(`start ${page}`);
              return page === 'BaoguoPage' ? new Promise<void>((resolve) => (finishFirst = resolve)) : Promise.resolve();
            },
          },
        },
        { provide: ApiService, useValue: { token: () => null } },
        { provide: KeyValueStore, useValue: new FakeStore() },
        { provide: PhotoViewerAdapter, useValue: { show: () => undefined } },
      ],
    });
    const fixture = TestBed.createComponent(AppPlatesComponent);
    fixture.componentRef.setInput('AppPlates', [
      { Name: 'Bags', PlateTypeId: 1, PlateTypeKey: 'PackageTraces' },
      { Name: 'Soon', PlateTypeId: 2 },
    ]);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    expect([...el.querySelectorAll('.name')].map((n) => n.textContent)).toEqual(['Bags', 'Soon']);

    const tapped = fixture.componentInstance.PushPage({ Name: 'Bags', PlateTypeId: 1, PlateTypeKey: 'PackageTraces' });
    // PushPage runs up to its first await within the call itself. The extra turn gives a second
    // push that did not wait the chance to show up in the list.
    await Promise.resolve();
    expect(pushed).toEqual(['start BaoguoPage']);
    // Ends the first push, which lets the loop go on to the second page; awaiting tapped before
    // this would hang.
    finishFirst();
    await tapped;
    expect(pushed).toEqual(['start BaoguoPage', 'start GrabGoodsListPage']);
  });

  // The input is left unset, so the computed list is empty and the template leaves out the grid
  // element altogether. Empty stubs are enough because nothing is tapped.
  it('shows nothing before the first read', async () => {
    TestBed.configureTestingModule({
      providers: [
        { provide: NavService, useValue: {} },
        { provide: ApiService, useValue: {} },
      ],
    });
    const fixture = TestBed.createComponent(AppPlatesComponent);
    await fixture.whenStable();
    expect((fixture.nativeElement as HTMLElement).querySelector('.grid')).toBeNull();
  });
});
