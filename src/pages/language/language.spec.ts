/*
 * Tests the language page against fakes that write each call into one shared list, so that the
 * order of steps can be compared as well as their presence. The stored site and language come from
 * real local storage, which each test fills before rendering because the page reads both while it
 * is constructed. A tap starts asynchronous work nobody awaits, so the tests wait for a timer
 * before they look at the list.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { NavService } from '../../platform/nav.service';
import { ApiService } from '../../providers/api/api';
import { KeyValueStore } from '../../providers/api/storage';
import { Lans } from '../../providers/public-data/languages';
import { PublicDataService } from '../../providers/public-data/public-data';
import { LanguagePage } from './language';

describe('LanguagePage', () => {
  let calls: string[];

  function render() {
    // Started afresh for each render; the fakes below close over the variable, so they write to
    // the new list.
    calls = [];
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ mode: 'ios', useSetInputAPI: true }),
        provideTranslateService(),
        { provide: KeyValueStore, useValue: { clear: async () => void calls.push('store.clear') } },
        {
          provide: ApiService,
          useValue: {
            // As the real cached read, the request is built once the store has answered.
            Storage: async (key: string, field: string, path: string, params: { BannerType: number }) => {
              // Yielding once puts the entry after the synchronous rest of the tap handler. The
              // language logged is therefore the one stored by then, which shows whether the
              // switch came in time.
              await Promise.resolve();
              calls.push(`Storage ${key} ${field} ${path} ${params.BannerType} (${localStorage.getItem('PIXULanguage')})`);
            },
          },
        },
        { provide: NavService, useValue: { pop: async () => void calls.push('pop') } },
        { provide: PublicDataService, useValue: { Lans } },
      ],
    });
    const fixture = TestBed.createComponent(LanguagePage);
    fixture.detectChanges();
    return fixture;
  }

  beforeEach(() => localStorage.clear());

  it('lists the stored site languages with the stored one chosen', () => {
    localStorage.setItem('siteCountry', 'ID');
    localStorage.setItem('PIXULanguage', 'cn');
    const page = render().componentInstance;
    expect(page.languages.map((l) => l.value)).toEqual(['id', 'cn', 'en']);
    expect(page.Choosedlanguage).toBe('cn');
  });

  // With no site there is no list to look up, and the language falls back to "en" independently of
  // that.
  it('without a stored site lists nothing, and "en" is chosen', () => {
    const fixture = render();
    expect(fixture.componentInstance.languages).toEqual([]);
    expect(fixture.componentInstance.Choosedlanguage).toBe('en');
    expect(fixture.nativeElement.querySelectorAll('ion-item')).toHaveLength(0);
  });

  it('a tap clears the store, refills the banners in the new language, switches and pops', async () => {
    localStorage.setItem('siteCountry', 'KH');
    localStorage.setItem('PIXULanguage', 'en');
    const fixture = render();
    const translate = TestBed.inject(TranslateService);
    (fixture.nativeElement.querySelector('ion-item') as HTMLElement).click();
    // A timer runs only after the pending microtasks, so the delayed banner entries are in the
    // list by now.
    await new Promise((resolve) => setTimeout(resolve));
    // "pop" comes before the banner reads although the handler starts them earlier: their entries
    // wait for a microtask, while clearing and popping are logged at once. The "(kh)" in each
    // shows that the new language was already stored, not the "en" set above.
    expect(calls).toEqual([
      'store.clear',
      'pop',
      'Storage StartAd BannerList basic/api/banner/ 20 (kh)',
      'Storage advertisingPage1 BannerList basic/api/banner/ 30 (kh)',
      'Storage advertisingPage2 BannerList basic/api/banner/ 31 (kh)',
    ]);
    expect(localStorage.getItem('PIXULanguage')).toBe('kh');
    expect(translate.getFallbackLang()).toBe('kh');
    expect(translate.getCurrentLang()).toBe('kh');
  });

  it('a tap on the language already chosen repeats every step', async () => {
    localStorage.setItem('siteCountry', 'ID');
    localStorage.setItem('PIXULanguage', 'cn');
    render().componentInstance.clickedlanguage('cn');
    await new Promise((resolve) => setTimeout(resolve));
    // One clear, one pop and three banner reads, the same as for a real change.
    expect(calls).toHaveLength(5);
    expect(calls).toContain('pop');
  });
});
