/*
 * Drives the Mall page's loading by hand: the stubbed ApiService hands out a Subject per request,
 * so a test decides when and in what order the answers arrive. Gets are stored under a key and
 * posts in the order sent, and the page's signals are read after an answer. The page is built as a
 * bare class in an injection context, so no template renders and the tests call the load methods
 * themselves.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { NavService } from '../../../platform/nav.service';
import { ApiService } from '../../../providers/api/api';
import { HomePage } from './home';

describe('HomePage loading', () => {
  let gets: Record<string, Subject<unknown>[]>;
  let posts: { body: Record<string, unknown>; answer: Subject<unknown> }[];

  // Activity entries and product modules share one path, so the type is appended to tell them
  // apart: type 3 is stored under 'activity/api/AppActivity/3'.
  const get = (path: string, params: Record<string, unknown>) => `${path}${params['ActivityTypeId'] ?? ''}`;
  // Throws when nothing was asked under the key, so using it also proves that the request has gone
  // out.
  const answerLast = (key: string, value: unknown) => gets[key].at(-1)!.next(value);

  beforeEach(() => {
    gets = {};
    posts = [];
    localStorage.clear();
    localStorage.setItem('siteCountry', 'KH');
    TestBed.configureTestingModule({
      providers: [
        {
          provide: ApiService,
          useValue: {
            Get: (path: string, _flag: boolean, params: Record<string, unknown>) => {
              const answer = new Subject<unknown>();
              (gets[get(path, params)] ??= []).push(answer);
              return answer;
            },
            Post: (_path: string, body: Record<string, unknown>) => {
              const answer = new Subject<unknown>();
              posts.push({ body, answer });
              return answer;
            },
            token: () => null,
          },
        },
        { provide: NavService, useValue: { push: async () => undefined } },
      ],
    });
  });

  const build = () => TestBed.runInInjectionContext(() => new HomePage());

  it('asks for the product modules only once the activity entries are answered, then lists the first module', () => {
    const page = build();
    page.HomeContent();
    expect(Object.keys(gets).sort()).toEqual(['activity/api/AppActivity/3', 'basic/api/AppPlates/', 'basic/api/Notice/', 'basic/api/banner/']);
    // An answer without an activity gives false, yet the request for the product modules still
    // follows.
    answerLast('activity/api/AppActivity/3', { ErrCode: '1' });
    expect(page.ActivityModule()).toBe(false);
    answerLast('activity/api/AppActivity/4', { Activity: { Modules: [{ ModuleId: 41 }, { ModuleId: 42 }] } });
    expect(posts.map((p) => [p.body['ModuleId'], p.body['Page'], p.body['PageSize'], p.body['IsSplit']])).toEqual([[41, 1, 8, false]]);
  });

  it('sends no product request for a module answer without an activity or without modules', () => {
    // Both rounds store under the same keys; answerLast takes the newest Subject, the one the
    // second page listens to.
    for (const answer of [{}, { Activity: { Modules: [] } }]) {
      const page = build();
      page.HomeContent();
      answerLast('activity/api/AppActivity/3', { Activity: { Modules: [] } });
      answerLast('activity/api/AppActivity/4', answer);
      expect(page.ProductListModule()).toEqual('Activity' in answer ? [] : false);
    }
    expect(posts).toEqual([]);
  });

  it('drops the page answer of a module chosen before, and steps back after a failed next page', () => {
    const page = build();
    void page.SortIndex(41, false);
    void page.SortIndex(42, false);
    // Choosing 42 has already overtaken 41, so this answer must leave the list undefined.
    posts[0].answer.next({ Goods: [{ OutId: 'old' }] });
    expect(page.ModuleList()).toBeUndefined();
    posts[1].answer.next({ Goods: [{ OutId: 'a' }] });
    expect(page.ModuleList()).toEqual([{ OutId: 'a' }]);

    const complete = vi.fn();
    page.doInfinite({ target: { complete } } as unknown as Event);
    posts[2].answer.error(new Error('timeout'));
    // The page number went from 1 to 2 and back to 1, so the next scroll asks for page 2 again.
    expect([page.PageIndex, complete.mock.calls.length, page.ModuleList()?.length]).toEqual([1, 1, 1]);
    page.doInfinite({ target: { complete } } as unknown as Event);
    expect(posts[3].body['Page']).toBe(2);
    posts[3].answer.next({ Goods: [{ OutId: 'b' }] });
    expect(page.ModuleList()).toEqual([{ OutId: 'a' }, { OutId: 'b' }]);
    // One product is fewer than the page size of 8 but does not end the list; the empty page in
    // the next test does.
    expect(page.ShowScroll()).toBe(false);
  });

  it('switches the infinite scroll off with the answer that ends the list, before the end text replaces it', () => {
    const page = build();
    void page.SortIndex(41, false);
    posts[0].answer.next({ Goods: [{ OutId: 'a' }] });
    const scroll = { complete: vi.fn(), disabled: false };
    page.doInfinite({ target: scroll } as unknown as Event);
    posts[1].answer.next({ Goods: [{ OutId: 'b' }] });
    expect([scroll.disabled, scroll.complete.mock.calls.length]).toEqual([false, 1]);
    page.doInfinite({ target: scroll } as unknown as Event);
    posts[2].answer.next({ Goods: [] });
    expect([page.ShowScroll(), scroll.disabled]).toEqual([true, true]);
  });
});
