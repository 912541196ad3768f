/*
 * Checks the header by its DOM for the flag and the badge, and by the pages it pushes for its
 * buttons. The fake API reads `token` at each call and the fake navigation records into `pushed`,
 * so a test can log in halfway and compare the whole sequence at the end.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService } from '@ngx-translate/core';
import { LanguagePage } from '../../pages/language/language';
import { NavService } from '../../platform/nav.service';
import { ApiService } from '../../providers/api/api';
import { SearchServicesComponent } from './search-services';

describe('SearchServicesComponent', () => {
  let token: string | null;
  let pushed: unknown[];

  beforeEach(() => {
    token = null;
    pushed = [];
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ mode: 'ios', useSetInputAPI: true }),
        provideTranslateService(),
        { provide: ApiService, useValue: { token: () => token } },
        { provide: NavService, useValue: { push: async (page: unknown) => void pushed.push(page) } },
      ],
    });
  });

  it('shows the flag of the language, kept while the language is empty, and the badge unless 0', async () => {
    const fixture = TestBed.createComponent(SearchServicesComponent);
    const el = fixture.nativeElement as HTMLElement;
    fixture.componentRef.setInput('Language', 'kh');
    await fixture.whenStable();
    expect(el.querySelector('.flag img')?.getAttribute('src')).toBe('assets/imgs/flag_kh.png');
    expect(el.querySelector('ion-badge')).toBeNull();
    // The source changes from 'kh' to empty, and the path computed before must survive. The count
    // is set as text here, since the badge takes a number or a string.
    fixture.componentRef.setInput('Language', '');
    fixture.componentRef.setInput('ReadCount', '99+');
    await fixture.whenStable();
    expect(el.querySelector('.flag img')?.getAttribute('src')).toBe('assets/imgs/flag_kh.png');
    expect(el.querySelector('ion-badge')?.textContent?.trim()).toBe('99+');
    fixture.componentRef.setInput('Language', 'cn');
    await fixture.whenStable();
    expect(el.querySelector('.flag img')?.getAttribute('src')).toBe('assets/imgs/flag_cn.png');
  });

  it('opens the search, the notices or the login page, and the language page', async () => {
    const header = TestBed.createComponent(SearchServicesComponent).componentInstance;
    header.search();
    header.openMessage();
    // The token is looked up at the tap, so the same call leads to the login page before this line
    // and to the notices after it.
    token = 'jwt';
    header.openMessage();
    // Awaited because the page is loaded by a dynamic import before it is pushed.
    await header.checkLanguage();
    expect(pushed).toEqual(['GrabGoodsListPage', 'LoginPage', 'MessagePage', LanguagePage]);
  });
});
