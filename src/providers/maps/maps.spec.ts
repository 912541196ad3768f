/*
 * Runs MapsService against a fake google.maps library, the script elements in the document's head
 * and a key request that the test answers by hand. Every test begins with no library, no key and
 * no script, then installs the library beforehand, lets it arrive late or leaves it absent. The
 * clock is faked, so the service's two-second look happens only when a test advances the time. The
 * fake library records each map and marker it is asked for, which shows how many maps were built,
 * in which element and with which options.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { READY_CALLBACK, scriptAddress } from '../../platform/maps';
import { ApiReply } from '../api/reply';
import { ApiService } from '../api/api';
import { MapsService } from './maps';

/** The part of the library the service touches: maps and markers, each recorded. */
class FakeLibrary {
  readonly maps: { element: HTMLElement; options: google.maps.MapOptions }[] = [];
  readonly markers: google.maps.MarkerOptions[] = [];

  install(): void {
    // Inside the constructors below, `this` is the new map or marker, so the recorder is captured
    // here.
    const library = this;
    (window as any).google = {
      maps: {
        Map: class {
          constructor(element: HTMLElement, options: google.maps.MapOptions) {
            library.maps.push({ element, options });
          }
        },
        Marker: class {
          constructor(options: google.maps.MarkerOptions) {
            library.markers.push(options);
          }
        },
      },
    };
  }

  /** What the real script does when it has loaded. */
  arrive(): void {
    // The global must exist before the callback runs, because the callback builds a map at once.
    this.install();
    (window as any)[READY_CALLBACK]();
  }
}

describe('MapsService', () => {
  let library: FakeLibrary;
  // One entry for each key request, in order, so a test answers a particular request by its index.
  let keyAnswers: Subject<ApiReply>[];
  let get: ReturnType<typeof vi.fn>;

  // Queries the head anew on each call, so a script removed or put in since then is seen.
  const scripts = () => Array.from(document.head.querySelectorAll<HTMLScriptElement>('script[src*="maps/api/js"]'));
  const page = () => ({ map: document.createElement('div'), connect: document.createElement('div'), centre: document.createElement('div') });
  const start = (p = page()) => TestBed.inject(MapsService).init(p.map, p.connect, p.centre);

  beforeEach(() => {
    vi.useFakeTimers();
    localStorage.clear();
    localStorage.setItem('siteCountry', 'KH');
    // The window outlives a test: a library left on it would send the next test down the path that
    // builds at once.
    delete (window as any).google;
    delete (window as any)[READY_CALLBACK];
    scripts().forEach((s) => s.remove());
    library = new FakeLibrary();
    keyAnswers = [];
    get = vi.fn(() => {
      // A Subject keeps the request open until the test answers, so a second caller can meet a
      // request still under way.
      const answer = new Subject<ApiReply>();
      keyAnswers.push(answer);
      return answer;
    });
    TestBed.configureTestingModule({ providers: [{ provide: ApiService, useValue: { Get: get } }] });
  });

  afterEach(() => vi.useRealTimers());

  it('addresses the library by the settings origin, the key encoded as a value, the query in its fixed order', () => {
    expect(scriptAddress('https://maps.example/', 'a b&c=d/é#')).toBe(
      'https://maps.example/maps/api/js?key=a%20b%26c%3Dd%2F%C3%A9%23&callback=mapInit&libraries=places&language=en',
    );
  });

  it('uses a stored key at once, also one stored after the service was made, and requests nothing at start', () => {
    // Made before the key is stored, so the test fails if the key is read at construction instead
    // of at init.
    const maps = TestBed.inject(MapsService);
    expect(scripts()).toEqual([]);
    localStorage.setItem('mapKey', 'stored-key');
    const p = page();
    // Not awaited: no library arrives in this test, so the promise stays open.
    void maps.init(p.map, p.connect, p.centre);
    expect(get).not.toHaveBeenCalled();
    expect(scripts().map((s) => s.src)).toEqual(['http://127.0.0.1:8101/maps/api/js?key=stored-key&callback=mapInit&libraries=places&language=en']);
  });

  it('fetches a missing key once, requests the library with it and stores it; an answer without Key stores nothing', () => {
    void start();
    // The second caller finds the key request open and adds none, but it restarts the two-second
    // timer.
    void start();
    expect(get.mock.calls).toEqual([['basic/api/GetMapKey/', false, {}]]);
    // An answer without Key still ends the request; otherwise the next look could not ask again.
    keyAnswers[0].next({});
    expect(localStorage.getItem('mapKey')).toBeNull();
    expect(scripts()).toEqual([]);

    vi.advanceTimersByTime(2000);
    expect(get).toHaveBeenCalledTimes(2);
    keyAnswers[1].next({ Key: 'fetched-key' });
    expect(localStorage.getItem('mapKey')).toBe('fetched-key');
    expect(scripts()).toHaveLength(1);
    expect(scripts()[0].src).toContain('key=fetched-key&');
  });

  it('keeps one script while the library is missing, and puts it in again after one failed to load', () => {
    localStorage.setItem('mapKey', 'k');
    void start();
    vi.advanceTimersByTime(2000);
    void start();
    // By now the load step has run four times, twice from a caller and twice from the timer, with
    // one script in the head.
    vi.advanceTimersByTime(2000);
    expect(scripts()).toHaveLength(1);
    // The failed script has to leave the head, and the next look puts a new one in.
    scripts()[0].dispatchEvent(new Event('error'));
    expect(scripts()).toHaveLength(0);
    vi.advanceTimersByTime(2000);
    expect(scripts()).toHaveLength(1);
  });

  it('with the library present builds at once with the settings and the site centre, yet shows the overlay for 2 s', async () => {
    library.install();
    const p = page();
    p.centre.style.display = 'none';
    await expect(start(p)).resolves.toBe(true);
    expect(library.maps).toHaveLength(1);
    expect(library.maps[0].element).toBe(p.map);
    expect(library.maps[0].options).toMatchObject({
      zoom: 16,
      minZoom: 5,
      maxZoom: 20,
      center: { lat: 11.5466075, lng: 104.9005807 },
      zoomControl: true,
      scaleControl: true,
      streetViewControl: false,
      fullscreenControl: false,
      mapTypeControl: false,
      rotateControl: false,
      clickableIcons: false,
    });
    // The load step hides the overlay after building and then shows it again until the look two
    // seconds later.
    expect(p.connect.style.display).toBe('block');
    expect(p.centre.style.display).toBe('block');
    vi.advanceTimersByTime(1999);
    expect(p.connect.style.display).toBe('block');
    vi.advanceTimersByTime(1);
    expect(p.connect.style.display).toBe('none');
    // That look finds a map built and nobody waiting, so it only hides the overlay.
    expect(library.maps).toHaveLength(1);
    expect(get).not.toHaveBeenCalled();
    expect(scripts()).toEqual([]);
  });

  it('ends the first caller’s wait when the library arrives late, building one map in the latest caller’s area', async () => {
    localStorage.setItem('mapKey', 'k');
    const first = page();
    const second = page();
    let firstDone = false;
    void start(first).then(() => (firstDone = true));
    vi.advanceTimersByTime(2000);
    const secondWait = start(second);
    vi.advanceTimersByTime(2000);
    // Gives promise callbacks a turn, so a wait that had ended too early would show in the next
    // line.
    await Promise.resolve();
    expect(firstDone).toBe(false);
    expect(second.connect.style.display).toBe('block');

    library.arrive();
    // Waits are released in the order they were made, so the first caller's callback has run when
    // this one resolves.
    await expect(secondWait).resolves.toBe(true);
    expect(firstDone).toBe(true);
    expect(library.maps.map((m) => m.element)).toEqual([second.map]);
    expect(second.connect.style.display).toBe('none');
    expect(scripts()).toHaveLength(1);
  });

  it('builds a new map for every later caller, centred on the site stored at that moment', async () => {
    library.install();
    const maps = TestBed.inject(MapsService);
    for (const [site, center] of [
      ['KH', { lat: 11.5466075, lng: 104.9005807 }],
      ['ID', { lat: -6.194827876301959, lng: 106.82098664232932 }],
      ['PER', { lat: -9.19, lng: -75.01515 }],
    ] as const) {
      // Changed between calls on the same service, so each map must read the site when it is
      // built.
      localStorage.setItem('siteCountry', site);
      const p = page();
      await maps.init(p.map, p.connect, p.centre);
      expect(library.maps.at(-1)!.options.center).toEqual(center);
    }
    expect(library.maps).toHaveLength(3);
    expect(maps.mapInitialised).toBe(true);
  });
});
