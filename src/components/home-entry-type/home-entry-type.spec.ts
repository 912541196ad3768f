/*
 * Covers the Home tab's modules in three layers: the picture addresses of the first module, the
 * pure mapping from a module or child to an action, and the rendered component that carries such
 * an action out. The first two are plain function calls driven by tables. The component tests
 * replace navigation and tabs with recorders, so a tap is judged by what it added to them.
 */
import { TestBed } from '@angular/core/testing';
import { NavService } from '../../platform/nav.service';
import { PhotoViewerAdapter } from '../../platform/photo-viewer';
import { KeyValueStore } from '../../providers/api/storage';
import { TabService } from '../../providers/tab/tab';
import { FakeStore } from '../../testing/fakes';
import { BusinessChild, BusinessModule, businessAction } from './business-type';
import { HomeEntryTypeComponent, firstModulePictures } from './home-entry-type';

const takeaway: BusinessModule = { Code: 'takeaway' };
const mall: BusinessModule = { Code: 'mall' };
const purchase: BusinessModule = { Code: 'purchase' };
/**
 * The parameters are unknown and the result is cast, so a case can pass what a server might send
 * rather than what the interface admits. The default key serves cases in which the key plays no
 * part, such as type 4.
 */
const food = (CategoryTypeId: unknown, CategoryKeys: unknown = 'k'): BusinessChild =>
  ({ CategoryTypeId, CategoryKeys }) as BusinessChild;
const category = (...CategoryIds: unknown[]): BusinessChild => ({ CategoryIds });
const takeOut = (hash: string) => ({ page: 'TakeOutFoodPage', params: { hash } });
const search = (FrontCategoryId: number) => ({ page: 'GrabGoodsListPage', params: { FrontCategoryId, type: 0 } });

describe('firstModulePictures', () => {
  it.each<[string, unknown[], string[]]>([
    ['the first module and its children, as drawn', [{ ImageUrl: 'https://i/a.png', Children: [{ ImageUrl: 'https://i/b.png' }, 7, { ImageUrl: '' }] }, { ImageUrl: 'https://i/c.png' }], ['https://i/a.png?=v1', 'https://i/b.png?=v1']],
    ['entries that are not records are skipped', [null, 'x', { ImageUrl: 'https://i/c.png', Children: 'none' }], ['https://i/c.png?=v1']],
    ['a module without a picture', [{ Code: 'mall', Children: [{ ImageUrl: 'https://i/d.png' }] }], ['https://i/d.png?=v1']],
    ['an empty list', [], []],
  ])('%s', (_case, list, expected) => {
    // Style 0 adds "?=v1" to an address, and no suffix list is needed for it. In the first case 7
    // is dropped as no record and the empty address is filtered out, while c.png belongs to the
    // second module and is not looked at. In the second case null and "x" are passed over, so the
    // third entry counts as the first module, and its Children, being no array, count as none.
    expect(firstModulePictures(list)).toEqual(expected);
  });
});

describe('businessAction', () => {
  it.each<[string, BusinessModule, BusinessChild | undefined, unknown]>([
    ['take-away picture: the web app home', takeaway, undefined, takeOut('/#/home/?typeFood=1')],
    ['take-away category 1', takeaway, food(1, 'noodles'), takeOut('/#/home/shopList?key=noodles&typeFood=1')],
    ['take-away category 2 as text', takeaway, food('2', 'tea'), takeOut('/#/home/shopList?key=tea&typeFood=1')],
    ['take-away category 3', takeaway, food(3, 'cake'), takeOut('/#/home/shopList?key=cake&typeFood=1')],
    ['take-away shop', takeaway, food(5, 8), takeOut('/#/home/index/shopdetails?ShopId=8&BackPIXU=true&typeFood=1')],
    ['a key cannot add keys to the route', takeaway, food(1, 'a&typeFood=2#x'), takeOut('/#/home/shopList?key=a%26typeFood%3D2%23x&typeFood=1')],
    ['take-away of another type: nothing', takeaway, food(4), undefined],
    ['mall picture: the Mall tab', mall, undefined, { tab: 1 }],
    ['mall child: the last category as a number', mall, category(12, 345), search(345)],
    ['mall child with text ids', mall, category('12', '345'), search(345)],
    ['mall child without a category: nothing', mall, category(), undefined],
    ['mall child with a bad last id: nothing', mall, category(12, 'x'), undefined],
    ['purchase picture: nothing', purchase, undefined, undefined],
    ['purchase child: as a mall child', purchase, category(7), search(7)],
    ['another code: nothing', { Code: 'travel' }, undefined, undefined],
    ['another code with a child: nothing', { Code: 'travel' }, category(1), undefined],
  ])('%s', (_case, module, child, expected) => {
    // Types and ids are converted with Number before use, so "2" is handled as 2 and "345" opens
    // category 345. The last id "x" becomes NaN and an empty path has no last entry; both give
    // undefined, which means a tap does nothing.
    expect(businessAction(module, child)).toEqual(expected);
  });
});

describe('HomeEntryTypeComponent', () => {
  let pushed: unknown[][];
  let tabs: number[];

  // New arrays for each test keep the taps of one from showing up in the next. The recorders below
  // refer to the variables, so they write to the current arrays.
  beforeEach(() => {
    pushed = [];
    tabs = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: NavService, useValue: { push: async (...args: unknown[]) => void pushed.push(args) } },
        { provide: TabService, useValue: { changeTabInContainerPage: (i: number) => tabs.push(i) } },
        { provide: KeyValueStore, useValue: new FakeStore() },
        { provide: PhotoViewerAdapter, useValue: { show: () => undefined } },
      ],
    });
  });

  // Entrance is unknown so that lists with broken entries can be handed in. Each call builds a
  // component of its own, so a test may render several times.
  async function render(Entrance: unknown) {
    const fixture = TestBed.createComponent(HomeEntryTypeComponent);
    fixture.componentRef.setInput('Entrance', Entrance);
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  it('shows the placeholder while unset and nothing for an empty list', async () => {
    expect((await render(undefined)).querySelector('loading')).not.toBeNull();
    // An empty list is a finished answer, unlike undefined: the modules are then an empty array,
    // so neither the placeholder nor a module is drawn.
    const empty = await render([]);
    expect(empty.querySelector('loading')).toBeNull();
    expect(empty.querySelector('.module')).toBeNull();
  });

  it('draws each module and its children; taps act by code, bad entries are left out', async () => {
    const el = await render([
      { Code: 'mall', ImageUrl: 'https://img/mall.png', Children: [{ Title: 'Drinks', CategoryIds: [10, 1012] }, null] },
      null,
      { Code: 'purchase', ImageUrl: 'https://img/p.png' },
    ]);
    // Of the three entries the null one is filtered out, which leaves two modules; the null child
    // goes the same way, which leaves one title.
    expect(el.querySelectorAll('.module')).toHaveLength(2);
    expect([...el.querySelectorAll('.child-title')].map((t) => t.textContent)).toEqual(['Drinks']);
    el.querySelector<HTMLElement>('.module-picture')!.click();
    el.querySelector<HTMLElement>('.child')!.click();
    // Index 1 is the purchase module, since the null entry between the two takes no place. Its
    // picture has no action, so this tap must add nothing to either recorder.
    el.querySelectorAll<HTMLElement>('.module-picture')[1].click();
    await Promise.resolve();
    expect(tabs).toEqual([1]);
    // The child's path is [10, 1012] and its last entry opens, hence 1012. The mall picture's tap
    // appears in tabs alone, because an action with a tab does not go through push.
    expect(pushed).toEqual([['GrabGoodsListPage', { FrontCategoryId: 1012, type: 0 }]]);
  });
});
