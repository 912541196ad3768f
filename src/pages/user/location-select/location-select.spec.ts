/*
 * Tests how geocoder results become a confirmed location, and how the picker page behaves around
 * its map. The first group calls the plain rules on one fixed result list. The second renders the
 * page with fakes for the map, the places, the position and the navigation; the tests steer it
 * through shared variables that the fakes read when called. Faked timeouts let the six-second and
 * two-second waits be checked to the millisecond.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService } from '@ngx-translate/core';
import { AppService } from '../../../app/app.httpservice';
import { GeolocationAdapter } from '../../../platform/geolocation';
import { GeocoderResult, MapsAdapter } from '../../../platform/maps';
import { NavService } from '../../../platform/nav.service';
import { MapsService } from '../../../providers/maps/maps';
import { LocationSelectPage } from './location-select';
import { confirmation, findDetail } from './location-rules';

/**
 * The short name merely repeats the long one, since `findDetail` returns `long_name`.
 */
const component = (long_name: string, ...types: string[]) => ({ long_name, short_name: long_name, types });
/**
 * The default address 'x' marks results whose address must not reach the record: only the first
 * result's `formatted_address` becomes `targetArea`.
 */
const result = (types: string[], components: ReturnType<typeof component>[], formatted_address = 'x') =>
  ({ types, address_components: components, formatted_address }) as unknown as GeocoderResult;

/** Results as a geocoder lists them: the street first, then ever larger areas. */
const jakarta: GeocoderResult[] = [
  result(['street_address'], [component('Jl. Kebon Sirih', 'route'), component('Gambir', 'administrative_area_level_3'), component('Indonesia', 'country')], 'Jl. Kebon Sirih, Gambir, Jakarta, Indonesia'),
  result(['colloquial_area'], [component('Jakarta', 'colloquial_area', 'locality')]),
  result(['administrative_area_level_3'], [component('Gambir', 'administrative_area_level_3')]),
  result(['country'], [component('Indonesia', 'country')]),
];
/**
 * Here the city is the level 3 area and the district the colloquial one, so the list gives city
 * 'Gambir' and district 'Jakarta'. The record has to follow these types, whatever the size of the
 * areas.
 */
const ID_SITE = { country: 'Indonesia', cityType: 'administrative_area_level_3', districtType: 'colloquial_area' };
const point = { lat: -6.18, lng: 106.83 };

describe('location rules', () => {
  // A match needs the type on the result and on one of its components. The street result already
  // holds 'Gambir' as a level 3 component but is itself a 'street_address', so it is passed over
  // and the third result supplies the name.
  it.each<[string, string | undefined]>([
    ['administrative_area_level_3', 'Gambir'],
    ['colloquial_area', 'Jakarta'],
    ['country', 'Indonesia'],
    // The street result holds a route component but is not of that type itself.
    ['route', undefined],
    ['administrative_area_level_1', undefined],
  ])('findDetail of %s is %s', (type, expected) => expect(findDetail(jakarta, type)).toBe(expected));

  // The same list ends as 'located' or 'abroad' depending only on the country put over `ID_SITE`.
  // Null and the empty list are told apart: the first does nothing, the second counts as a
  // failure.
  it.each<[string, GeocoderResult[] | null, string, unknown]>([
    ['no list: nothing happens', null, 'Indonesia', { kind: 'nothing' }],
    ['an empty list: the map counts as failed', [], 'Indonesia', { kind: 'failed' }],
    ['another country: refused', jakarta, 'Peru', { kind: 'abroad' }],
    [
      'the site’s country: the record, city and district by the site’s types',
      jakarta,
      'Indonesia',
      { kind: 'located', record: { latlng: point, DistrictName: 'Jakarta', CityName: 'Gambir', targetArea: 'Jl. Kebon Sirih, Gambir, Jakarta, Indonesia' } },
    ],
  ])('%s', (_case, results, country, expected) => expect(confirmation(results, point, { ...ID_SITE, country })).toEqual(expected));

  // Keeps only the street and the country result. The street has a level 3 component, but no
  // remaining result is of that type, so the city is missing too. `Object.keys` shows that the
  // keys are really absent, where `toEqual` would let undefined ones pass.
  it('a point without the district component hands back no DistrictName', () => {
    const outcome = confirmation(jakarta.slice(0, 1).concat(jakarta[3]), point, ID_SITE);
    expect(outcome.kind === 'located' && Object.keys(outcome.record)).toEqual(['latlng', 'targetArea']);
  });
});

describe('LocationSelectPage', () => {
  // The fake reads this at each call, so a test may change it after `beforeEach`, as long as it
  // does so before `enter`.
  let library: boolean;
  // Holds the callback the page registers for bounds changes; calling it plays a movement of the
  // map.
  let moved: () => void;
  const map = { setZoom: vi.fn(), setCenter: vi.fn() };
  const places = { predictions: vi.fn(async () => [{ description: 'Royal Palace', place_id: 'p1' }]), placeLocation: vi.fn(async () => undefined), geocode: vi.fn() };
  const geolocation = { requestHighAccuracy: vi.fn(async () => undefined), currentPosition: vi.fn(async () => ({ lat: 11.6, lng: 104.9 }) as { lat: number; lng: number } | undefined) };
  const nav = { leave: vi.fn(async () => undefined) };
  // What the map service's `init` returns. A promise that never settles stands for a library that
  // does not load.
  let built: Promise<boolean>;

  beforeEach(() => {
    // Only these two are faked; promises settle as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    library = true;
    // `mockClear` forgets the recorded calls but keeps the implementations, so the default
    // position and predictions stay in force.
    [map.setZoom, map.setCenter, places.predictions, geolocation.requestHighAccuracy, geolocation.currentPosition, nav.leave].forEach((spy) => spy.mockClear());
    // Makes Peru the site: searches must then use the code 'pe', and a point in Indonesia counts
    // as abroad.
    localStorage.setItem('siteCountry', 'PER');
    built = Promise.resolve(true);
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ mode: 'ios', useSetInputAPI: true }),
        provideTranslateService(),
        { provide: MapsService, useValue: { init: () => built, map } },
        {
          provide: MapsAdapter,
          useValue: {
            library: () => library,
            places: () => places,
            centre: () => ({ lat: -12.04, lng: -77.04 }),
            // Keeps the callback for `moved` and hands back a function that does nothing, in the
            // place of one that would end the listening.
            onBoundsChanged: (_map: unknown, changed: () => void) => ((moved = changed), () => undefined),
          },
        },
        { provide: GeolocationAdapter, useValue: geolocation },
        { provide: AppService, useValue: { site: (key: string) => ({ CityName: 'administrative_area_level_1', DistrictName: 'administrative_area_level_2' })[key] } },
        { provide: NavService, useValue: nav },
      ],
    });
  });
  afterEach(() => {
    vi.useRealTimers();
    localStorage.clear();
  });

  // `center` has to be set before the first render. The entry hook is called by hand because no
  // Ionic outlet drives the page here, and advancing by 0 ms lets the promises behind it settle
  // before the second render.
  async function enter(center: unknown) {
    const fixture = TestBed.createComponent(LocationSelectPage);
    fixture.componentRef.setInput('center', center);
    fixture.detectChanges();
    fixture.componentInstance.ionViewDidEnter();
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
    return { fixture, page: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
  }

  // Three entries in one test: with a point, with the device's position, and with no position to
  // be had. In the last the map is left where it is, so `setCenter` must not be called.
  it('opened at a point starts there at zoom 18 without asking for the position; without one it takes the device’s', async () => {
    await enter({ lat: -12.1, lng: -77.03 });
    expect([map.setZoom.mock.calls, map.setCenter.mock.calls, geolocation.currentPosition.mock.calls.length]).toEqual([[[18]], [[{ lat: -12.1, lng: -77.03 }]], 0]);
    await enter(null);
    expect(geolocation.requestHighAccuracy).toHaveBeenCalledOnce();
    expect(map.setCenter).toHaveBeenLastCalledWith({ lat: 11.6, lng: 104.9 });
    // Applies to the next call only; later entries get the default position again.
    geolocation.currentPosition.mockResolvedValueOnce(undefined);
    map.setCenter.mockClear();
    await enter(null);
    expect(map.setCenter).not.toHaveBeenCalled();
  });

  // At 5999 ms the overlay still says it is loading, and one millisecond later it shows the
  // failure. The expected text runs the message and the label "返回" together, since `textContent`
  // joins them.
  it('without the library the overlay turns into the failure after six seconds, whose "返回" hands back false', async () => {
    library = false;
    built = new Promise(() => undefined);
    const { fixture, el } = await enter(null);
    const overlay = () => el.querySelector('.please-connect')!.textContent!.trim();
    await vi.advanceTimersByTimeAsync(5999);
    fixture.detectChanges();
    expect(overlay()).toBe('Loading......');
    await vi.advanceTimersByTimeAsync(1);
    fixture.detectChanges();
    expect(overlay()).toBe('地图加载失败返回');
    el.querySelector<HTMLElement>('.manual')!.click();
    el.querySelector<HTMLElement>('.back')!.click();
    // The failure's button passes false as the result, while the ordinary back button passes none,
    // so the caller can tell the two apart.
    expect(nav.leave.mock.calls).toEqual([[el, false], [el]]);
  });

  // Three blanks start no search. After 'pal' the suggestion's description goes into the bar, its
  // `place_id` 'p1' goes to `placeLocation`, and the list disappears.
  it('searches only non-blank text, in the site’s country, and a chosen suggestion fills the bar', async () => {
    const { fixture, el } = await enter({ lat: 1, lng: 1 });
    const bar = el.querySelector('#addresstext') as HTMLInputElement;
    // Assigning a value fires no event, so the keyup that starts the search is sent separately.
    const key = (text: string) => {
      bar.value = text;
      bar.dispatchEvent(new KeyboardEvent('keyup'));
    };
    key('   ');
    expect(places.predictions).not.toHaveBeenCalled();
    key('pal');
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
    expect(places.predictions).toHaveBeenCalledWith('pal', 'pe');
    el.querySelector<HTMLElement>('#addressList li')!.click();
    fixture.detectChanges();
    expect([el.querySelector('#addressList'), bar.value, places.placeLocation.mock.calls]).toEqual([null, 'Royal Palace', [['p1']]]);
  });

  // The geocoder answers with Jakarta while the site is Peru, so saving is refused and the page
  // stays open. The first movement must remove the message at once, and the hint may return only
  // after a full rest.
  it('a point abroad shows "超出范围" in the bubble until the map has been still for two seconds after moving', async () => {
    const { fixture, page, el } = await enter({ lat: 1, lng: 1 });
    const bubble = () => el.querySelector('.bubble')?.textContent?.trim();
    places.geocode.mockResolvedValue(jakarta);
    page.save();
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
    expect([bubble(), nav.leave.mock.calls]).toEqual(['超出范围', []]);
    moved();
    fixture.detectChanges();
    expect(bubble()).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1999);
    moved();
    // By now 3998 ms have passed since the first movement, but only 1999 since the second. The
    // bubble is still absent, which proves that each movement starts the two seconds anew.
    await vi.advanceTimersByTimeAsync(1999);
    fixture.detectChanges();
    expect(bubble()).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    fixture.detectChanges();
    expect(bubble()).toBe('移动更改位置');
  });
});
