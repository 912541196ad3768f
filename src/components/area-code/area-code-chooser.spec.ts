/*
 * Drives the chip and the chooser through a small host page, against one shared AreaCodeChoice and
 * a fake list service. Tests go through host(), which creates the page, starts load() and waits
 * for the list; clicks then change the signals, and render() brings the DOM up to date before it
 * is read. Timers are fake, so a test has to move the clock itself before the chooser closes. The
 * promise in `list` is shared state: a test that needs another answer replaces it before load()
 * runs.
 */
import { Component, inject, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { AppService } from '../../app/app.httpservice';
import { PublicDataService } from '../../providers/public-data/public-data';
import { AREA_CODES } from '../../testing/area-codes';
import { AreaCodeChipComponent } from './area-code-chip';
import { AreaCodeChoice } from './area-code-choice';
import { AreaCodeChooserComponent } from './area-code-chooser';

/**
 * AreaCodeChoice is provided by the page itself, so the chip, the chooser and the test all work on
 * the same instance.
 */
@Component({
  imports: [AreaCodeChipComponent, AreaCodeChooserComponent],
  providers: [AreaCodeChoice],
  template: `<area-code-chip [choice]="area" /><area-code-chooser [choice]="area" [rowsOnly]="rowsOnly()" />`,
})
class HostPage {
  readonly area = inject(AreaCodeChoice);
  readonly rowsOnly = input(false);
}

describe('area-code chooser', () => {
  let list: Promise<typeof AREA_CODES>;

  beforeEach(() => {
    vi.useFakeTimers();
    // The fake reads this variable when AreaCodeList() is called, so a test can still assign
    // another promise after the module is configured.
    list = Promise.resolve(AREA_CODES);
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: PublicDataService, useValue: { AreaCodeList: () => list } },
        { provide: AppService, useValue: { areaImgHost: 'https://web.example' } },
      ],
    });
  });

  afterEach(() => vi.useRealTimers());

  async function host(rowsOnly = false) {
    const fixture = TestBed.createComponent(HostPage);
    fixture.componentRef.setInput('rowsOnly', rowsOnly);
    const area = fixture.componentInstance.area;
    const el = fixture.nativeElement as HTMLElement;
    // Signals change at once but the DOM only at change detection, so render() runs that first and
    // then hands back the element.
    const render = () => (fixture.detectChanges(), el);
    area.load();
    // load() attached its callback to this promise first, so country and confirm are already set
    // when this await goes on.
    await list;
    return { area, render };
  }

  it('hides the chip until the list has arrived, then chooses its first entry', async () => {
    // A promise that stays pending keeps the page in its state before the list: confirm is
    // undefined, so passes() has no pattern to test with.
    list = new Promise(() => undefined);
    const fixture = TestBed.createComponent(HostPage);
    fixture.componentInstance.area.load();
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).querySelector('.area-chip')).toBeNull();
    expect(fixture.componentInstance.area.passes('012345678')).toBe(false);

    list = Promise.resolve(AREA_CODES);
    const { area, render } = await host();
    expect(area.confirm()).toBe(AREA_CODES[0]);
    const chip = render().querySelector('.area-chip')!;
    expect(chip.textContent!.trim()).toBe('Cambodia +855');
    expect(chip.querySelector('img')!.getAttribute('src')).toBe('https://web.example/flags/kh.svg');
  });

  it('offers to load the list again when it came back empty', async () => {
    const lists = [[], AREA_CODES];
    list = Promise.resolve([]);
    // Overrides have to come before the first component is created. The first call takes the empty
    // list and the second, made by the retry, takes AREA_CODES; `list` is then only what host()
    // waits for.
    TestBed.overrideProvider(PublicDataService, { useValue: { AreaCodeList: async () => lists.shift() } });
    const { area, render } = await host();
    await Promise.resolve();
    (render().querySelector('.area-retry') as HTMLElement).click();
    // The second list arrives through a promise after the click, so the check is repeated until it
    // holds.
    await vi.waitFor(() => expect(area.confirm()).toBe(AREA_CODES[0]));
    expect(render().querySelector('.area-retry')).toBeNull();
  });

  it('a row chooses its entry and closes the list 100 ms later; a tap elsewhere keeps the choice', async () => {
    const { area, render } = await host();
    (render().querySelector('.area-chip') as HTMLElement).click();
    const rows = render().querySelectorAll('.area-row');
    expect([...rows].map((r) => r.textContent!.trim())).toEqual(['Cambodia +855', 'China +86']);
    (rows[1] as HTMLElement).click();
    expect(area.confirm()).toBe(AREA_CODES[1]);
    // At 99 ms the layer is still there; the one millisecond after it completes the 100 ms and
    // isArea turns false.
    vi.advanceTimersByTime(99);
    expect(render().querySelector('.area-layer')).not.toBeNull();
    vi.advanceTimersByTime(1);
    expect(render().querySelector('.area-layer')).toBeNull();

    area.SelectCountry();
    expect(render().querySelector('.marked')).toBeNull();
    // The title has no handler of its own: its click bubbles up to the layer, which closes without
    // touching confirm.
    (render().querySelector('.area-title') as HTMLElement).click();
    vi.advanceTimersByTime(100);
    expect(render().querySelector('.area-layer')).toBeNull();
    expect(area.confirm()).toBe(AREA_CODES[1]);
  });

  it('with rowsOnly only a row closes the list', async () => {
    const { area, render } = await host(true);
    area.SelectCountry();
    (render().querySelector('.area-layer') as HTMLElement).click();
    // Twice the closing delay, so a timer started by the tap on the layer would have fired by now.
    vi.advanceTimersByTime(200);
    expect(render().querySelector('.area-layer')).not.toBeNull();
    (render().querySelectorAll('.area-row')[1] as HTMLElement).click();
    vi.advanceTimersByTime(100);
    expect(render().querySelector('.area-layer')).toBeNull();
    expect(area.isCn()).toBe('True');
  });

  it("tests numbers against the chosen entry's pattern", async () => {
    const { area } = await host();
    expect([area.passes('012345678'), area.passes('13800138000')]).toEqual([true, false]);
    // selectNumber() only fills `temporary`; the pattern in use changes when selectTrue() copies
    // that entry into confirm.
    area.selectNumber(AREA_CODES[1], 1);
    area.selectTrue();
    expect([area.passes('012345678'), area.passes('13800138000')]).toEqual([false, true]);
  });
});
