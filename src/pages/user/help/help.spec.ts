/*
 * Covers the lookup of article numbers and the page that shows an article. The table tests call
 * the lookup functions directly, with the site and language as arguments. The page tests instead
 * put both into local storage, open the page with inputs and trigger the entry hook by hand. A
 * replaceable answer function decides what each request returns, and the recorded requests and
 * closings are compared afterwards. The rendered element shows whether the loader, the title or
 * the article body is present.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable, of } from 'rxjs';
import { NavService } from '../../../platform/nav.service';
import { ApiService } from '../../../providers/api/api';
import { articleIdFor, articleTitle } from './articles';
import { HelpPage } from './help';

describe('article tables', () => {
  // Numbers start at 1 and columns at 0, so number 3 reads index 2. The cases without a result
  // fail at different points: number 2 finds null, number 10 on ID runs past a column of nine
  // entries, 11 exceeds the ten titles, and "1.5" is not whole.
  it.each<[string, unknown, unknown, 'KH' | 'ID' | 'PER' | undefined, string, unknown]>([
    ['help on ID in Indonesian', undefined, 3, 'ID', 'id', 1160309],
    ['customer service as text on KH in English', undefined, '10', 'KH', 'en', 1160532],
    ['user agreement on PER in Spanish', undefined, 1, 'PER', 'pe', 1160514],
    ['inspection rules on PER in Chinese', undefined, 8, 'PER', 'cn', 1160385],
    ['insurance terms on ID repeat the quality article', undefined, 6, 'ID', 'en', 1160501],
    ['an article id wins over the number', '77', 3, 'KH', 'en', '77'],
    ['a numeric article id', 1160999, undefined, 'KH', 'en', 1160999],
    ['number 2 has no article', undefined, 2, 'KH', 'en', undefined],
    ['number 10 only on KH', undefined, 10, 'ID', 'en', undefined],
    ['a language the site does not offer', undefined, 3, 'ID', 'kh', undefined],
    ['no number and no article id', undefined, undefined, 'KH', 'en', undefined],
    ['a number out of the table', undefined, 11, 'KH', 'en', undefined],
    ['a number that is not whole', undefined, '1.5', 'KH', 'en', undefined],
    ['no site', undefined, 3, undefined, 'en', undefined],
  ])('%s', (_case, ArticleId, id, site, language, expected) => {
    // The comparison is strict, so a null from the table has to come out as undefined, and the id
    // "77" has to stay text.
    expect(articleIdFor(ArticleId, id, site, language)).toBe(expected);
  });

  it.each([
    [1, '用户协议'],
    ['10', '官方客服'],
    [3, '帮助'],
    [0, ''],
    [undefined, ''],
    ['help', ''],
  ])('number %s is titled %s', (id, title) => {
    expect(articleTitle(id)).toBe(title);
  });
});

describe('HelpPage', () => {
  let requests: { path: string; flag: boolean; params: Record<string, unknown> }[];
  let answer: () => Observable<unknown>;
  let closed: string[];

  beforeEach(() => {
    requests = [];
    closed = [];
    // The body is escaped as the service delivers it, and a second article is included to show
    // that only the first is displayed.
    answer = () => of({ ArticlesList: [{ Content: '&lt;b&gt;Hi&lt;/b&gt;&amp;nbsp;' }, { Content: 'second' }] });
    // Cleared before the site and language are set, so a language changed by an earlier test does
    // not leak into the next one.
    localStorage.clear();
    localStorage.setItem('siteCountry', 'KH');
    localStorage.setItem('PIXULanguage', 'en');
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ mode: 'ios', useSetInputAPI: true }),
        provideTranslateService(),
        {
          provide: ApiService,
          useValue: {
            Get: (path: string, flag: boolean, params: Record<string, unknown>) => {
              requests.push({ path, flag, params });
              // The function is looked up at each request, so a test can swap the answer between
              // two entries of the same page.
              return answer();
            },
          },
        },
        {
          provide: NavService,
          useValue: { dismiss: async () => void closed.push('dismiss'), pop: async () => void closed.push('pop') },
        },
      ],
    });
  });

  async function open(inputs: Record<string, unknown>) {
    const fixture = TestBed.createComponent(HelpPage);
    // Inputs are set before the first change detection, so the page sees them from its first
    // rendering.
    for (const [key, value] of Object.entries(inputs)) fixture.componentRef.setInput(key, value);
    // This only renders; no request goes out yet. Ionic's entry hook is not fired by the test bed,
    // so each test calls it itself.
    fixture.detectChanges();
    return fixture;
  }
  const el = (fixture: Awaited<ReturnType<typeof open>>) => fixture.nativeElement as HTMLElement;

  it('asks for the article at every entry with the website id, and shows the first body decoded', async () => {
    const fixture = await open({ id: 3 });
    // The loader stands in place of the article until a body has arrived.
    expect(el(fixture).querySelector('load-style')).not.toBeNull();
    expect(el(fixture).querySelector('ion-title')?.textContent).toBe('帮助');
    fixture.componentInstance.ionViewWillEnter();
    await fixture.whenStable();
    // Number 3 on KH in English is the third entry of that column, 1160401. The list holds exactly
    // one request, so rendering alone sent none.
    expect(requests).toEqual([{ path: 'article/api/ArticleTitle/', flag: true, params: { ArticleId: 1160401 } }]);
    const body = el(fixture).querySelector('.article')!;
    // The decoder leaves "&nbsp;" of the doubly escaped ampersand as an entity, which the renderer reads.
    expect(body.innerHTML).toBe('<b>Hi</b>&nbsp;');
    expect(body.textContent).toBe('Hi\u00a0');
    expect(el(fixture).querySelector('load-style')).toBeNull();

    // The language is changed while the page exists: the second entry must read it again and ask
    // for 1160400, not reuse the first id.
    localStorage.setItem('PIXULanguage', 'kh');
    fixture.componentInstance.ionViewWillEnter();
    expect(requests[1].params).toEqual({ ArticleId: 1160400 });
  });

  it('an article id alone leaves the title empty; an empty list or a failure changes nothing', async () => {
    const fixture = await open({ ArticleId: 'A1' });
    expect(el(fixture).querySelector('ion-title')?.textContent).toBe('');
    answer = () => of({ ArticlesList: [] });
    fixture.componentInstance.ionViewWillEnter();
    await fixture.whenStable();
    expect(requests[0].params).toEqual({ ArticleId: 'A1' });
    // An empty list brings no body, so the loader is still there after the answer.
    expect(el(fixture).querySelector('load-style')).not.toBeNull();

    answer = () => of({ ArticlesList: [{ Content: '<p>first</p>' }] });
    fixture.componentInstance.ionViewWillEnter();
    // After one article was shown, a failed stream and then a refusal follow. Neither may erase
    // the text, so the first body is still expected at the end.
    answer = () => new Observable((s) => s.error(new Error('offline')));
    fixture.componentInstance.ionViewWillEnter();
    answer = () => of({ ErrCode: '400.1.1', ErrMsg: 'no' });
    fixture.componentInstance.ionViewWillEnter();
    await fixture.whenStable();
    expect(el(fixture).querySelector('.article')?.textContent).toBe('first');
  });

  it('without a usable article the request still goes, with no article id', async () => {
    const fixture = await open({ id: 2 });
    answer = () => of({ ArticlesList: [] });
    fixture.componentInstance.ionViewWillEnter();
    // Number 2 exists as a title but has null in each column, so the lookup gives undefined and
    // the request carries that.
    expect(requests[0].params).toEqual({ ArticleId: undefined });
  });

  it('shows hostile markup without scripts, handlers or script addresses', async () => {
    answer = () =>
      of({
        ArticlesList: [
          {
            Content:
              '&lt;p onclick=&quot;alert(1)&quot;&gt;text&lt;/p&gt;&lt;script&gt;alert(2)&lt;/script&gt;&lt;a href=&quot;javascript:alert(3)&quot;&gt;link&lt;/a&gt;&lt;img src=&quot;x.png&quot; onerror=&quot;alert(4)&quot;&gt;',
          },
        ],
      });
    const fixture = await open({ id: 1 });
    fixture.componentInstance.ionViewWillEnter();
    await fixture.whenStable();
    const body = el(fixture).querySelector('.article')!;
    expect(body.querySelector('script')).toBeNull();
    expect(body.querySelector('[onclick], [onerror]')).toBeNull();
    expect(body.querySelector('a')?.getAttribute('href')).not.toMatch(/^javascript:/);
    // The image and the text survive: only the active parts are expected to disappear, not the
    // elements that carried them.
    expect(body.querySelector('img')?.getAttribute('src')).toBe('x.png');
    expect(body.textContent).toContain('text');
  });

  it('as a dialog: no header, and the close icon dismisses; as a page the close pops', async () => {
    const dialog = await open({ id: 1, isModal: true });
    expect(el(dialog).querySelector('ion-header')).toBeNull();
    el(dialog).querySelector<HTMLElement>('button.close')!.click();
    const page = await open({ id: 1 });
    // As a page there is a header and no close icon, so the close is called directly; the same
    // method has to choose between dismissing and popping by the dialog input.
    expect(el(page).querySelector('button.close')).toBeNull();
    page.componentInstance.closePage();
    await Promise.resolve();
    expect(closed).toEqual(['dismiss', 'pop']);
  });
});
