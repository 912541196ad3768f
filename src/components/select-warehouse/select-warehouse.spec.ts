/*
 * Tests the warehouse chooser in two parts: the pure rules for filtering, highlighting, the choice
 * and the position, then the component with recording services. A request gets no reply by itself:
 * it is logged in `sent` and given its own Subject, and `answer` releases the reply, so a test
 * controls the order of arrival. Navigation and the loading indicator write into one shared list,
 * `calls`, which makes their order comparable. Most component tests open the chooser, pick a city,
 * answer its list request and then act.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { NavService } from '../../platform/nav.service';
import { ApiService } from '../../providers/api/api';
import { ApiReply } from '../../providers/api/reply';
import { LoadService } from '../../providers/load/load';
import { MapsService } from '../../providers/maps/maps';
import { SelectWarehouseComponent } from './select-warehouse';
import { CityEntry, PickupWarehouse, isDefaultWarehouse, matchesTyped, warehouseChoice, warehousePosition } from './warehouse';

const PHNOM_PENH: CityEntry = { CityId: 101, CityName: 'Phnom Penh' };
const SIEM_REAP: CityEntry = { CityId: 102, CityName: 'Siem Reap' };
/**
 * The names of this depot and the next carry brackets, a dot and mixed case for the filter rules.
 * Their coordinates are text and must become numbers for the map: '104.90' turns into 104.9.
 */
const CENTRAL: PickupWarehouse = { WarehouseId: 201, WarehouseName: 'Toul Kork (North) Depot', IsSelf: true, LatSize: '11.58', LngSize: '104.89', Phone: '012 345' };
const STREET: PickupWarehouse = { WarehouseId: 202, WarehouseName: 'St. 271 PickUp Point', IsSelf: false, LatSize: '11.54', LngSize: '104.90' };

describe('warehouse rules', () => {
  // Typed text is searched for literally, ignoring case. As a pattern, 't.' would also match the
  // 'ta' in 'Station 271', and a lone '(' would throw.
  it.each([
    ['empty text passes all', 'Phnom Penh', '', true],
    ['absent text passes all', 'Phnom Penh', undefined, true],
    ['lower-case typing finds upper case', 'Phnom Penh', 'penh', true],
    ['upper-case typing finds lower case', 'St. 271 PickUp Point', 'PICKUP', true],
    ['a parenthesis is literal', 'Toul Kork (North) Depot', '(n', true],
    ['an unmatched parenthesis never throws', 'Siem Reap', '(', false],
    ['a dot is literal, not any character', 'St. 271 PickUp Point', 't.', true],
    ['a dot matches only a dot', 'Station 271', 't.', false],
    ['an asterisk is literal', 'Phnom Penh', 'P*', false],
    ['no match', 'Siem Reap', 'penh', false],
  ])('filter: %s', (_name, name, typed, expected) => {
    expect(matchesTyped(name, typed)).toBe(expected);
  });

  // Ids match across number and text. The last row needs care because 0 == '' is true in
  // JavaScript, yet an empty default must highlight nothing.
  it.each([
    ['same number', 201, 201, true],
    ['the default sent as text', 201, '201', true],
    ['the warehouse id sent as text', '201', 201, true],
    ['another id', 201, 202, false],
    ['no default', 201, null, false],
    ['an empty default', 0, '', false],
  ])('highlight: %s', (_name, id, defaultId, expected) => {
    expect(isDefaultWarehouse({ WarehouseId: id, WarehouseName: 'W' }, defaultId)).toBe(expected);
  });

  it('builds the one-use choice of exactly four fields, in order', () => {
    // Extra fields of the city, and the warehouse's position, phone and IsSelf, must not slip into
    // the choice.
    const choice = warehouseChoice({ ...PHNOM_PENH, Extra: 1 }, CENTRAL);
    // Comparing entries checks the order of the fields too, which toEqual on the object itself
    // would ignore.
    expect(Object.entries(choice)).toEqual([
      ['CityId', 101],
      ['CityName', 'Phnom Penh'],
      ['WarehouseName', 'Toul Kork (North) Depot'],
      ['WarehouseId', 201],
    ]);
  });

  it.each([
    ['decimal texts', '11.58', '104.89', { lat: 11.58, lng: 104.89 }],
    ['numbers', 11.5, 104.9, { lat: 11.5, lng: 104.9 }],
    ['a text that is no number', 'north', '104.89', undefined],
    ['an empty text', '', '104.89', undefined],
    ['missing', undefined, null, undefined],
  ])('position: %s', (_name, LatSize, LngSize, expected) => {
    // One unusable coordinate makes the whole position undefined. The empty text has its own row
    // because Number('') is 0, which would pass for a real latitude.
    expect(warehousePosition({ WarehouseId: 1, WarehouseName: 'W', LatSize, LngSize })).toEqual(expected);
  });
});

describe('SelectWarehouseComponent', () => {
  // The Subjects per path in the order of the requests, so a path asked three times has indexes 0
  // to 2.
  let answers: Record<string, Subject<ApiReply>[]>;
  let sent: { verb: string; path: string; params: Record<string, unknown> }[];
  let nav: { dismiss: ReturnType<typeof vi.fn>; closeAllModals: ReturnType<typeof vi.fn>; setRoot: ReturnType<typeof vi.fn> };
  let calls: string[];
  let map: { setZoom: ReturnType<typeof vi.fn>; setCenter: ReturnType<typeof vi.fn> };
  let maps: { map?: unknown; init: ReturnType<typeof vi.fn>; addMarker: ReturnType<typeof vi.fn> };

  const request = (verb: string) => (path: string, ...rest: unknown[]) => {
    // The two verbs take their params at different places: Get has one more argument after the
    // path, so its params come second there, and Post's come first.
    const params = (verb === 'Get' ? rest[1] : rest[0]) as Record<string, unknown>;
    sent.push({ verb, path, params });
    const answer = new Subject<ApiReply>();
    (answers[path] ??= []).push(answer);
    return answer;
  };
  // `index` picks among repeated requests to one path, 0 being the oldest. The path must have been
  // asked before, otherwise there is no Subject to answer and the call throws.
  const answer = (path: string, reply: ApiReply, index = 0) => answers[path][index].next(reply);

  beforeEach(() => {
    // The onboarding flags are kept here and would otherwise carry over into the next test.
    localStorage.clear();
    answers = {};
    sent = [];
    calls = [];
    nav = {
      dismiss: vi.fn(async (data: unknown) => void calls.push('dismiss ' + JSON.stringify(data))),
      closeAllModals: vi.fn(async () => void calls.push('closeAll')),
      setRoot: vi.fn(async (page: string) => void calls.push('setRoot ' + page)),
    };
    map = { setZoom: vi.fn(), setCenter: vi.fn() };
    maps = {
      init: vi.fn(async () => {
        // The map exists on the service only after `init` has run, so the component has to wait
        // for it before reading `map`.
        maps.map = map;
        return true;
      }),
      addMarker: vi.fn(),
    };
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: ApiService, useValue: { Get: request('Get'), Post: request('Post') } },
        { provide: NavService, useValue: nav },
        { provide: LoadService, useValue: { show: () => void calls.push('show'), hide: () => void calls.push('hide') } },
        { provide: MapsService, useValue: maps },
      ],
    });
  });

  const open = async (inputs: Record<string, unknown> = {}): Promise<ComponentFixture<SelectWarehouseComponent>> => {
    const fixture = TestBed.createComponent(SelectWarehouseComponent);
    // Inputs are set before the wait, so the component has them when it settles.
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    await fixture.whenStable();
    return fixture;
  };
  const chooseCity = (fixture: ComponentFixture<SelectWarehouseComponent>, city = PHNOM_PENH, reply: ApiReply = { Warehouses: [CENTRAL, STREET] }) => {
    fixture.componentInstance.ChangeCitie(city);
    // The city tap sends its request synchronously, so its Subject is already the last one for
    // this path; taking the last keeps the helper usable for repeated choices.
    answer('basic/api/GetSignWarehouse', reply, answers['basic/api/GetSignWarehouse'].length - 1);
  };
  const text = (fixture: ComponentFixture<SelectWarehouseComponent>, selector: string) =>
    (fixture.nativeElement as HTMLElement).querySelector(selector);

  it('asks for the cities when built, without website id, and takes a missing list as empty', async () => {
    const fixture = await open();
    expect(sent).toEqual([{ verb: 'Get', path: 'basic/api/GetCitiesByCountryCode/', params: {} }]);
    // A refused reply carries no cities, and the signal must then hold an empty list and not
    // undefined.
    answer('basic/api/GetCitiesByCountryCode/', { ErrCode: '500.1.1' });
    expect(fixture.componentInstance.Cities()).toEqual([]);
    expect(fixture.componentInstance.heading()).toBe('选择提货仓库');
  });

  it('empties everything at a city tap and applies only the answer for the city tapped last', async () => {
    const fixture = await open();
    const chooser = fixture.componentInstance;
    chooseCity(fixture);
    // Both filters and the selection are filled first, so that the emptying below has something to
    // remove.
    chooser.CityName.set('pen');
    chooser.WarehouseName.set('toul');
    await chooser.ChangeWarehouse(CENTRAL);
    expect(chooser.SelectWarehouse()).toBe(CENTRAL);

    chooser.ChangeCitie(SIEM_REAP);
    chooser.ChangeCitie(PHNOM_PENH);
    // Checked before either new request is answered: the tap itself empties the fields, so the old
    // city's warehouses are not on offer while the new list loads.
    expect([chooser.SignWarehouse(), chooser.CityName(), chooser.WarehouseName(), chooser.SelectWarehouse()]).toEqual([[], '', '', null]);
    expect(sent.filter((s) => s.path === 'basic/api/GetSignWarehouse').map((s) => s.params)).toEqual([
      { city_id: 101 },
      { city_id: 102 },
      { city_id: 101 },
    ]);
    // Index 2 belongs to the last tap, index 1 to Siem Reap before it. The older answer comes in
    // second and must be dropped, or its list would appear under Phnom Penh.
    answer('basic/api/GetSignWarehouse', { Warehouses: [STREET] }, 2);
    answer('basic/api/GetSignWarehouse', { Warehouses: [CENTRAL] }, 1);
    expect(chooser.SelectCitie()).toBe(PHNOM_PENH);
    expect(chooser.SignWarehouse()).toEqual([STREET]);
  });

  it('disables the warehouse field of a city without a list, reading "未开通提货仓"', async () => {
    const fixture = await open();
    // The reply lacks `Warehouses` altogether, which must count as a city without pick-up points.
    chooseCity(fixture, SIEM_REAP, {});
    await fixture.whenStable();
    const field = text(fixture, '.warehouse-input') as HTMLInputElement;
    expect(field.disabled).toBe(true);
    expect(field.placeholder).toBe('未开通提货仓');
    expect((text(fixture, '.confirm') as HTMLButtonElement).disabled).toBe(true);
  });

  it('builds the map at the first warehouse tap only, and moves it and adds a marker at each tap with a position', async () => {
    const fixture = await open();
    chooseCity(fixture);
    await fixture.componentInstance.ChangeWarehouse(CENTRAL);
    // The middle tap has a latitude that is no number, so three taps give only two map moves and
    // two markers.
    await fixture.componentInstance.ChangeWarehouse({ ...STREET, LatSize: 'x' });
    await fixture.componentInstance.ChangeWarehouse(STREET);
    expect(maps.init).toHaveBeenCalledOnce();
    expect(map.setZoom.mock.calls).toEqual([[18], [18]]);
    expect(map.setCenter.mock.calls).toEqual([[{ lat: 11.58, lng: 104.89 }], [{ lat: 11.54, lng: 104.9 }]]);
    expect(maps.addMarker.mock.calls).toEqual([
      [map, { lat: 11.58, lng: 104.89 }],
      [map, { lat: 11.54, lng: 104.9 }],
    ]);
  });

  it('without setDefault hands back the choice at once, with no request', async () => {
    const fixture = await open({ setDefault: false });
    chooseCity(fixture);
    await fixture.componentInstance.ChangeWarehouse(CENTRAL);
    // Counted after the requests for the cities and the warehouses, so only one sent by
    // SetWarehouse could change it.
    const before = sent.length;
    fixture.componentInstance.SetWarehouse();
    expect(sent.length).toBe(before);
    expect(nav.dismiss).toHaveBeenCalledWith({ CityId: 101, CityName: 'Phnom Penh', WarehouseName: 'Toul Kork (North) Depot', WarehouseId: 201 });
  });

  it.each([
    ['a truthy ErrCode', { ErrCode: '400.160.1', ErrMsg: 'No' }],
    ['IsError', { IsError: true }],
  ])('with setDefault, %s stops: open, no flag, nothing handed back', async (_name, refusal) => {
    const fixture = await open({ setDefault: true, repositoryPage: 'repositoryPage' });
    chooseCity(fixture);
    await fixture.componentInstance.ChangeWarehouse(STREET);
    fixture.componentInstance.SetWarehouse();
    // A second confirmation while the first is unanswered must not send another Post, so exactly
    // one is expected below.
    fixture.componentInstance.SetWarehouse();
    expect(sent.filter((s) => s.verb === 'Post')).toEqual([{ verb: 'Post', path: 'basic/api/SetCustomerWarehouse/', params: { WarehouseId: 202 } }]);
    answer('basic/api/SetCustomerWarehouse/', refusal);
    await fixture.whenStable();
    // The loading indicator is hidden after a refusal too, and the absence of any navigation entry
    // shows that the dialog stays open.
    expect(calls).toEqual(['show', 'hide']);
    expect(localStorage.length).toBe(0);
    expect(fixture.componentInstance.SelectWarehouse()).toBe(STREET);
  });

  it.each([
    ['outside the onboarding: no flag', undefined, false, null, 'dismiss'],
    ['warehouse step first: its flag set, closed with the warehouse', 'repositoryPage', false, 'repositoryPage', 'dismiss'],
    ['address step done: both flags gone, every dialog closed, tabs as root', 'repositoryPage', true, null, 'root'],
  ] as const)('with setDefault, stored: %s', async (_name, repositoryPage, addressDone, warehouseFlag, end) => {
    // The presence of this key marks the address step as done, so it must be stored before the
    // warehouse is confirmed.
    if (addressDone) localStorage.setItem('companyRegisteredAddress', 'companyRegisteredAddress');
    const fixture = await open({ setDefault: true, repositoryPage });
    chooseCity(fixture);
    await fixture.componentInstance.ChangeWarehouse(CENTRAL);
    fixture.componentInstance.SetWarehouse();
    answer('basic/api/SetCustomerWarehouse/', {});
    await fixture.whenStable();
    // The steps after the reply run through promises, such as closing the dialogs and then
    // changing the root; a timer turn lets that chain finish before `calls` is compared.
    await new Promise((resolve) => setTimeout(resolve));
    expect([localStorage.getItem('repositoryPage'), localStorage.getItem('companyRegisteredAddress')]).toEqual([warehouseFlag, null]);
    // The order counts: the indicator is hidden first, and the dialogs close before the root
    // changes. With setDefault the whole warehouse object is handed back, unlike the four-field
    // choice given without it.
    expect(calls).toEqual(
      end === 'dismiss' ? ['show', 'hide', 'dismiss ' + JSON.stringify(CENTRAL)] : ['show', 'hide', 'closeAll', 'setRoot TabsPage'],
    );
  });

  it('shows the title given, highlights the default row, tags self-operated ones, and closes with false from the backdrop', async () => {
    // The default is given as text while the warehouse ids are numbers, so the second row, with id
    // 202, is the one to be highlighted.
    const fixture = await open({ Title: '选择仓库', DefaultWareId: '202' });
    chooseCity(fixture);
    fixture.componentInstance.focusWarehouses();
    await fixture.whenStable();
    const rows = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('.warehouse'));
    expect(rows.map((r) => [r.classList.contains('default'), !!r.querySelector('.self')])).toEqual([
      [false, true],
      [true, false],
    ]);
    expect(text(fixture, '.title')!.textContent).toBe('选择仓库');
    (text(fixture, '.panel') as HTMLElement).click();
    // A click within the panel must not close the dialog. Only the backdrop does, handing back
    // false, which a caller can tell from a chosen warehouse.
    expect(nav.dismiss).not.toHaveBeenCalled();
    (text(fixture, '.backdrop') as HTMLElement).click();
    expect(nav.dismiss).toHaveBeenCalledWith(false);
    expect(sent.some((s) => s.verb === 'Post')).toBe(false);
  });
});
