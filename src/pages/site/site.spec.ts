/*
 * Renders `SitePage` with stubbed stores, events, navigation and alerts, and checks the
 * pre-selected language, the highlighted row and the effects of APPLY. The stubs append strings to
 * `calls`, and `apply` adds the localStorage writes to the same list, so the order across all of
 * them can be compared. No alert is drawn: the cases read its options and call the button's
 * handler themselves. A stored site must be set before `render`, because the page reads it while
 * it is constructed.
 */
import { TestBed } from '@angular/core/testing';
import { LazyAlertController } from '../../platform/overlay-controllers';
import { provideIonicAngular } from '@ionic/angular/provide';
import type { AlertOptions } from '@ionic/angular';
import { CredentialStore } from '../../platform/credential-store';
import { Events } from '../../platform/events';
import { NavService } from '../../platform/nav.service';
import { KeyValueStore } from '../../providers/api/storage';
import { Lans } from '../../providers/public-data/languages';
import { PublicDataService } from '../../providers/public-data/public-data';
import { SitePage } from './site';

describe('SitePage', () => {
  let calls: string[];
  let alerts: AlertOptions[];

  function render(params: Record<string, unknown> = {}) {
    calls = [];
    alerts = [];
    // Joins the name and the arguments with spaces, as in 'setRoot TabsPage'. The push runs
    // synchronously although the function is async, so entries stand in call order.
    const record = (name: string) => async (...args: unknown[]) => void calls.push([name, ...args].join(' '));
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ mode: 'ios', useSetInputAPI: true }),
        { provide: LazyAlertController, useValue: { prefetch: async () => undefined, create: async (o: AlertOptions) => (alerts.push(o), { present: async () => undefined }) } },
        { provide: KeyValueStore, useValue: { clear: record('store.clear') } },
        { provide: CredentialStore, useValue: { remove: record('credentials.remove') } },
        { provide: Events, useValue: { publish: (topic: string) => calls.push(`publish ${topic}`) } },
        { provide: NavService, useValue: { setRoot: record('setRoot'), pop: record('pop') } },
        { provide: PublicDataService, useValue: { Lans } },
      ],
    });
    const fixture = TestBed.createComponent(SitePage);
    for (const [key, value] of Object.entries(params)) fixture.componentRef.setInput(key, value);
    fixture.detectChanges();
    return fixture;
  }

  beforeEach(() => localStorage.clear());

  const radios = () => alerts[0].inputs!.map((i) => [i.label, i.value, i.checked]);

  // A stored language stays selected if the site offers it, as 'kh' does for KH. Indonesia's list
  // lacks 'kh', so its first entry, 'id', is taken instead. An unknown code and no code at all
  // both end in 'en'.
  it.each([
    ['en', 'KH', 'en'],
    ['en', 'ID', 'en'],
    ['kh', 'ID', 'id'],
    ['kh', 'KH', 'kh'],
    ['cn', 'PER', 'cn'],
    ['xx', 'PER', 'en'],
    [null, 'KH', 'en'],
  ])('stored language %s, site %s: %s is pre-selected', async (stored, site, selected) => {
    if (stored) localStorage.setItem('PIXULanguage', stored);
    const page = render().componentInstance;
    await page.SelectCountry(site as 'KH');
    expect(alerts[0].header).toBe('Language');
    expect(alerts[0].inputs!.filter((i) => i.checked).map((i) => i.value)).toEqual([selected]);
  });

  it('lists the languages of the tapped site in order and highlights its row', async () => {
    const fixture = render();
    const rows = fixture.nativeElement.querySelectorAll('ion-item') as NodeListOf<HTMLElement>;
    expect([...rows].map((r) => r.textContent!.trim())).toEqual(['Cambodia', 'Indonesia', 'Peru']);
    rows[1].click();
    // The tap has already set the site and created the alert, since nothing is awaited before
    // that; the row's class still needs the change detection below.
    await Promise.resolve();
    fixture.detectChanges();
    expect(rows[1].classList).toContain('isSite');
    expect(rows[0].classList).not.toContain('isSite');
    expect(radios()).toEqual([
      ['Indonesia Bahasa', 'id', false],
      ['简体中文', 'cn', false],
      ['English', 'en', true],
    ]);
  });

  it('highlights the stored site at once and shows BACK only with needBack', () => {
    localStorage.setItem('siteCountry', 'PER');
    const first = render().nativeElement as HTMLElement;
    expect(first.querySelector('.isSite')?.textContent?.trim()).toBe('Peru');
    expect(first.querySelector('.back')).toBeNull();
    // `render` configures the module again, which TestBed refuses once a component has been
    // created from it.
    TestBed.resetTestingModule();
    const fromSettings = render({ needBack: true }).nativeElement as HTMLElement;
    (fromSettings.querySelector('.back') as HTMLElement).click();
    expect(calls).toEqual(['pop']);
    expect(localStorage.getItem('siteCountry')).toBe('PER');
  });

  // Goes through the alert's own button. The spies are installed after the site is selected, so
  // only what the handler writes is recorded.
  async function apply(page: SitePage, site: 'KH' | 'ID' | 'PER', language: unknown) {
    await page.SelectCountry(site);
    const button = alerts[0].buttons![0] as { text: string; handler: (value: unknown) => void };
    expect(button.text).toBe('APPLY');
    // The methods live on the prototype, so that is where they are replaced. The replacements
    // change the entry through a property, because calling the method again would end in the mock
    // itself.
    const removed = vi.spyOn(Storage.prototype, 'removeItem');
    removed.mockImplementation(function (this: Storage, key: string) {
      calls.push(`remove ${key}`);
      delete (this as unknown as Record<string, string>)[key];
    });
    const set = vi.spyOn(Storage.prototype, 'setItem');
    set.mockImplementation(function (this: Storage, key: string, value: string) {
      calls.push(`set ${key} ${value}`);
      (this as unknown as Record<string, string>)[key] = value;
    });
    button.handler(language);
    // The spies can go at once: the handler starts all its steps before it returns.
    vi.restoreAllMocks();
  }

  it('APPLY at the first start: clear, site, language, area codes, account, then the tabs as root', async () => {
    localStorage.setItem('AreaCode', '[]');
    await apply(render().componentInstance, 'ID', 'en');
    // Navigation must stay last, so that the tabs are built with the new site and language already
    // stored.
    expect(calls).toEqual([
      'store.clear',
      'set siteCountry ID',
      'set PIXULanguage en',
      'remove AreaCode',
      'credentials.remove AccountNumber',
      'setRoot TabsPage',
    ]);
    expect(localStorage.getItem('AreaCode')).toBeNull();
  });

  it('APPLY from the settings asks the tab container to rebuild, also for the same choice', async () => {
    localStorage.setItem('siteCountry', 'KH');
    localStorage.setItem('PIXULanguage', 'kh');
    // Site and language equal the stored ones, yet the full reset still runs; `needBack` only
    // replaces the new root by the event.
    await apply(render({ needBack: true }).componentInstance, 'KH', 'kh');
    expect(calls.at(-1)).toBe('publish setTabs');
    expect(calls).not.toContain('setRoot TabsPage');
    expect(calls).toContain('store.clear');
  });

  it('APPLY with a value that is no language code stores "en"', async () => {
    // The handler passes the value through `languageCode` before storing it, so arbitrary text
    // never reaches the language entry.
    await apply(render().componentInstance, 'PER', '<script>');
    expect(calls).toContain('set PIXULanguage en');
  });
});
