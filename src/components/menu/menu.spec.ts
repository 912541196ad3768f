/*
 * Two pure parts of the filter are checked by tables, then the menu is rendered and driven through
 * its DOM. create renders a menu and collects what it emits, tap and type send the events a user
 * would and render again, and entries reads the category tree back as text. Menus in one case
 * share the category held by GlobalService, so a tap in one reaches the others. The tree opens its
 * lists after a 10 ms delay, which is why the tree cases use fake timers and must advance them
 * before reading the result.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { PhotoViewerAdapter } from '../../platform/photo-viewer';
import { KeyValueStore } from '../../providers/api/storage';
import { GlobalService } from '../../providers/global/global';
import { ToastService } from '../../providers/toast/toast';
import { FakeStore } from '../../testing/fakes';
import { CategoryNode } from '../category/category-node';
import { FilterChoice, MenuInput, checkedList, priceRangeRefused, typedPrice } from './filter-choice';
import { MenuComponent } from './menu';

// A range is refused only when both sides hold a price and the lowest is greater: 5 to 0 is
// refused because 0 counts as a price, while 50 to 50 passes.
describe('price range and typed prices', () => {
  it.each([
    [100, 50, true],
    [100, null, false],
    [null, 50, false],
    [50, 50, false],
    [5, 0, true],
    [0, 0, false],
    [null, null, false],
  ])('MIN %s, MAX %s: refused %s', (MIN, MAX, refused) => {
    expect(priceRangeRefused(MIN, MAX)).toBe(refused);
  });

  // Number('') is 0, so blank text has to be caught before the conversion; otherwise an empty
  // field would read as a price of 0.
  it.each([
    ['', null],
    ['  ', null],
    ['0', 0],
    ['100', 100],
    ['12.5', 12.5],
    ['abc', null],
  ])('typed %j reads %s', (text, price) => {
    expect(typedPrice(text)).toBe(price);
  });

  it('the flat list hands the marked ids in list order; the tree its one id', () => {
    const list: CategoryNode[] = [
      { CategoryId: 3, checked: true },
      { CategoryId: 1 },
      { CategoryId: 2, checked: true },
    ];
    // The chosen id 9 plays no part for a flat list, and the result keeps the list's order, 3
    // before 2, without sorting.
    expect(checkedList(false, 9, list)).toEqual([3, 2]);
    // With nothing chosen the tree still gives one element, null, where a flat list gives an empty
    // array.
    expect(checkedList(true, null, list)).toEqual([null]);
  });
});

/**
 * A function, so each menu gets new records and nothing written to one tree shows up in another. A
 * holds B and C, B holds B1, and L has no children.
 */
const tree = (): CategoryNode[] => [
  {
    CategoryId: 1,
    CategoryName: 'A',
    Childs: [
      { CategoryId: 11, CategoryName: 'B', Childs: [{ CategoryId: 111, CategoryName: 'B1', Childs: [] }] },
      { CategoryId: 12, CategoryName: 'C', Childs: [] },
    ],
  },
  { CategoryId: 2, CategoryName: 'L', Childs: [] },
];

describe('MenuComponent', () => {
  let toasts: string[];
  let closes: number;

  beforeEach(() => {
    toasts = [];
    closes = 0;
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: ToastService, useValue: { message: async (key: string) => void toasts.push(key) } },
        { provide: MenuController, useValue: { close: async () => void closes++ } },
        { provide: KeyValueStore, useValue: new FakeStore() },
        { provide: PhotoViewerAdapter, useValue: { show: () => undefined } },
      ],
    });
    // No category in these lists has the id 0, so a case starts with none of them current.
    TestBed.inject(GlobalService).CategoryId.next(0);
  });

  // Done here rather than in the cases, so that a failing case cannot leave fake timers to the
  // next one.
  afterEach(() => vi.useRealTimers());

  const create = (inpData: MenuInput) => {
    const fixture = TestBed.createComponent(MenuComponent);
    const choices: FilterChoice[] = [];
    // Subscribed before the first rendering; the array is returned at once and fills as the menu
    // emits.
    fixture.componentInstance.outEvent.subscribe((c) => choices.push(c));
    fixture.componentRef.setInput('inpData', inpData);
    fixture.detectChanges();
    return { fixture, menu: fixture.componentInstance, el: fixture.nativeElement as HTMLElement, choices };
  };
  // Without a text the first match is clicked; with one, the element whose whole trimmed text
  // equals it. A missing target throws, so a case cannot pass by tapping nothing.
  const tap = (fixture: ComponentFixture<unknown>, selector: string, text?: string) => {
    const all = [...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>(selector)];
    const target = text === undefined ? all[0] : all.find((n) => n.textContent!.trim() === text);
    if (!target) throw new Error(`nothing to tap: ${selector} ${text ?? ''}`);
    target.click();
    fixture.detectChanges();
  };
  // Assigning value fires no event in the DOM, so the input event is sent by hand.
  const type = (fixture: ComponentFixture<unknown>, selector: string, value: string) => {
    const field = (fixture.nativeElement as HTMLElement).querySelector<HTMLInputElement>(selector)!;
    field.value = value;
    field.dispatchEvent(new Event('input'));
    fixture.detectChanges();
  };
  // Names come in document order with a star on active ones, so an opened level follows the one
  // above it: 'A*', 'L', 'B', 'C' means A is active and its children are shown.
  const entries = (fixture: ComponentFixture<unknown>) =>
    [...(fixture.nativeElement as HTMLElement).querySelectorAll('category .entry')].map(
      (n) => n.querySelector('.name')!.textContent!.trim() + (n.classList.contains('active') ? '*' : ''),
    );

  it('refuses a lowest price above the highest with a toast and stays open with the values as typed', () => {
    const { fixture, el, choices } = create({ Categories: [], SelfEmployed: true });
    type(fixture, '.min', '100');
    type(fixture, '.max', '50');
    tap(fixture, '.confirm');
    expect(toasts).toEqual(['最低价不能高于最高价']);
    // The refusal stops both the hand-over and the closing, and the typed text stays for
    // correction.
    expect(choices).toEqual([]);
    expect(closes).toBe(0);
    expect(el.querySelector<HTMLInputElement>('.min')!.value).toBe('100');
  });

  // An empty field is handed over as null and a typed 0 as 0, so the host can tell no limit from a
  // limit of zero.
  it.each([
    ['100', '', 100, null],
    ['', '50', null, 50],
    ['50', '50', 50, 50],
    ['0', '10', 0, 10],
  ])('MIN %j and MAX %j are handed over and the side menu closes', (min, max, MIN, MAX) => {
    const { fixture, choices } = create({ Categories: [], SelfEmployed: true });
    type(fixture, '.min', min);
    type(fixture, '.max', max);
    tap(fixture, '.confirm');
    expect(choices).toEqual([{ MIN, MAX, checkedList: [], CountryName: null }]);
    expect(closes).toBe(1);
  });

  it('without SelfEmployed there is no ship-from and no price range, and both prices go as null', () => {
    // Without Single the categories form a flat list, so the mark comes back as an id in
    // checkedList.
    const { fixture, el, choices } = create({ Categories: [{ CategoryId: 5, CategoryName: 'X' }] });
    expect(el.querySelector('.ship-from')).toBeNull();
    expect(el.querySelector('.prices')).toBeNull();
    tap(fixture, '.flat .choice', 'X');
    tap(fixture, '.confirm');
    expect(choices).toEqual([{ MIN: null, MAX: null, checkedList: [5], CountryName: null }]);
  });

  it('flat list: marks live on the host records; two marked and one unmarked leaves one id', () => {
    const list: CategoryNode[] = [
      { CategoryId: 5, CategoryName: 'X' },
      { CategoryId: 6, CategoryName: 'Y' },
    ];
    const { fixture, el, choices } = create({ Categories: list, SelfEmployed: true });
    // Confirmed before anything is marked, which gives the empty list that comes first in the
    // result.
    tap(fixture, '.confirm');
    tap(fixture, '.flat .choice', 'X');
    tap(fixture, '.flat .choice', 'Y');
    tap(fixture, '.flat .choice', 'X');
    // An entry never tapped may have no checked field at all, so the marks are compared as
    // booleans.
    expect(list.map((c) => !!c.checked)).toEqual([false, true]);
    expect(el.querySelectorAll('.flat .choice.active').length).toBe(1);
    tap(fixture, '.confirm');
    expect(choices.map((c) => c.checkedList)).toEqual([[], [6]]);
  });

  it('ship-from pairs the local choice with "cn"; an input change keeps it and the marks, and clears the prices', () => {
    const list: CategoryNode[] = [{ CategoryId: 5, CategoryName: 'X' }];
    const { fixture, el, choices } = create({ Categories: list, SelfEmployed: true });
    tap(fixture, '.ship-from .choice', '本地(柬埔寨)');
    type(fixture, '.min', '3');
    tap(fixture, '.flat .choice', 'X');
    // A new object counts as a change of the input, but the array inside is the same one, so marks
    // kept on its records survive.
    fixture.componentRef.setInput('inpData', { Categories: list, SelfEmployed: true });
    fixture.detectChanges();
    expect(el.querySelector<HTMLInputElement>('.min')!.value).toBe('');
    tap(fixture, '.confirm');
    tap(fixture, '.ship-from .choice', '海外(中国)');
    tap(fixture, '.confirm');
    tap(fixture, '.ship-from .choice', '全部');
    tap(fixture, '.confirm');
    // The typed 3 is gone from all three, while the mark on 5 and the ship-from choice outlast the
    // change and each confirm.
    expect(choices).toEqual([
      { MIN: null, MAX: null, checkedList: [5], CountryName: 'cn' },
      { MIN: null, MAX: null, checkedList: [5], CountryName: 'kh' },
      { MIN: null, MAX: null, checkedList: [5], CountryName: null },
    ]);
  });

  it('reset clears marks and prices, keeps ship-from, and 10 ms later publishes null over a fresh tree', () => {
    // The timers are faked before the menus exist, so the delayed step of reset waits until the
    // test advances the clock.
    vi.useFakeTimers();
    const list: CategoryNode[] = [{ CategoryId: 5, CategoryName: 'X' }];
    const flat = create({ Categories: list, SelfEmployed: true });
    tap(flat.fixture, '.ship-from .choice', '本地(柬埔寨)');
    tap(flat.fixture, '.flat .choice', 'X');
    type(flat.fixture, '.max', '9');
    tap(flat.fixture, '.reset');
    expect(list[0].checked).toBe(false);
    // Confirmed without advancing the clock: the marks and prices are cleared by the tap itself,
    // not by the delayed step.
    tap(flat.fixture, '.confirm');
    expect(flat.choices).toEqual([{ MIN: null, MAX: null, checkedList: [], CountryName: 'cn' }]);

    const { fixture, choices } = create({ Categories: tree(), Single: true });
    tap(fixture, 'category .entry', 'L');
    tap(fixture, '.reset');
    // Between the tap and the delayed step the tree is gone from the page, while the shared
    // category still holds L's id, 2.
    expect(entries(fixture)).toEqual([]);
    expect(TestBed.inject(GlobalService).CategoryId.value).toBe(2);
    vi.advanceTimersByTime(10);
    fixture.detectChanges();
    // The tree is back with its top level only and no star, and the shared null makes the confirm
    // below hand over [null].
    expect(entries(fixture)).toEqual(['A', 'L']);
    tap(fixture, '.confirm');
    expect(choices.map((c) => c.checkedList)).toEqual([[null]]);
  });

  it('tree: the first tap chooses and opens, a child narrows, the same entry again closes and reopens fresh', () => {
    vi.useFakeTimers();
    const { fixture, choices } = create({ Categories: tree(), Single: true });
    // Lets the 10 ms pass and then renders; without the second step the DOM would still show the
    // old tree.
    const settle = () => {
      vi.advanceTimersByTime(10);
      fixture.detectChanges();
    };
    tap(fixture, '.confirm');
    tap(fixture, 'category .entry', 'A');
    // The star appears with the tap; the children follow only after the delay.
    expect(entries(fixture)).toEqual(['A*', 'L']);
    settle();
    expect(entries(fixture)).toEqual(['A*', 'L', 'B', 'C']);
    tap(fixture, 'category category .entry', 'B');
    settle();
    expect(entries(fixture)).toEqual(['A*', 'L', 'B*', 'C', 'B1']);
    tap(fixture, '.confirm');

    // The second tap on A removes its open list at once. When it returns, B has lost its star and
    // B1 is gone, and the choice is A's id 1 again instead of B's 11.
    tap(fixture, 'category .entry', 'A');
    expect(entries(fixture)).toEqual(['A*', 'L']);
    settle();
    expect(entries(fixture)).toEqual(['A*', 'L', 'B', 'C']);
    tap(fixture, '.confirm');

    tap(fixture, 'category .entry', 'L');
    settle();
    expect(entries(fixture)).toEqual(['A', 'L*', 'B', 'C']);
    tap(fixture, '.confirm');
    // One entry per confirm: nothing chosen, then B, then A after its second tap, then L.
    expect(choices.map((c) => c.checkedList)).toEqual([[null], [11], [1], [2]]);
  });

  it('follows taps in every tree, and a one-category input change nulls the category of every menu', () => {
    vi.useFakeTimers();
    const first = create({ Categories: tree(), Single: true });
    // This menu has a flat list without the id 2, yet it takes the category tapped in the first
    // menu.
    const second = create({ Categories: [{ CategoryId: 7, CategoryName: 'Z' }], SelfEmployed: true });
    tap(first.fixture, 'category .entry', 'L');
    expect([first.menu.CategorieId, second.menu.CategorieId]).toEqual([2, 2]);
    // Only the second menu's input changes, but the null reaches the first as well, so its confirm
    // below hands over no category although L was tapped there.
    second.fixture.componentRef.setInput('inpData', { Categories: tree(), Single: true });
    second.fixture.detectChanges();
    expect([first.menu.CategorieId, second.menu.CategorieId]).toEqual([null, null]);
    tap(first.fixture, '.confirm');
    expect(first.choices.map((c) => c.checkedList)).toEqual([[null]]);
  });

  // Null categories must neither break the rendering nor show the directory heading, and with
  // Single the confirm still gives one null.
  it('absent categories count as an empty list', () => {
    const { fixture, el, choices } = create({ Single: true, Categories: null });
    expect(el.textContent).not.toContain('分类目录');
    tap(fixture, '.confirm');
    expect(choices.map((c) => c.checkedList)).toEqual([[null]]);
  });
});
