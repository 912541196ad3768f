/*
 * Drives the SKU sheet through its rendered template, with hand-written providers in place of the
 * network, navigation and overlays, and checks what is shown, what is posted and what an answer
 * changes. A case opens a product with `open`, which hands back the handle built by `sheet`; its
 * tap and type helpers run change detection, so the next assertion reads an updated page. Posts
 * stay unanswered until the case emits on their Subject, which lets it step through waiting,
 * refusal, failure and success. The recording arrays are shared by the cases and renewed before
 * each one.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import type { AlertOptions } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { NavService } from '../../platform/nav.service';
import { PhotoViewerAdapter } from '../../platform/photo-viewer';
import { ApiService } from '../../providers/api/api';
import { ApiReply } from '../../providers/api/reply';
import { KeyValueStore } from '../../providers/api/storage';
import { LoadService } from '../../providers/load/load';
import { ToastService } from '../../providers/toast/toast';
import { FakeStore } from '../../testing/fakes';
import { GoodsItem } from './sku-goods';
import { SkuSelectComponent } from './sku-select';

/**
 * `trim` only cuts the ends of a text, so the non-breaking spaces inside a label stay in it and an
 * expected string written with ordinary spaces would not match.
 */
const NBSP = '\u00a0';

/** A marketplace product with colour and size, and one combination the source does not sell. */
const twoDimensions = (over: Partial<GoodsItem> = {}): GoodsItem => ({
  OutID: 'M-1',
  MallId: 2,
  GoodsName: 'Jacket',
  ShopName: 'Shop',
  Url: 'https://shop/m1',
  MasterImg: 'https://img/master.png',
  Price: 20,
  RmbPrice: 100,
  CategoryId: 0,
  MinQuantity: 5,
  Skus: [
    {
      Name: 'Colour',
      Values: [
        { Name: 'Red', Value: 'c:red', ImgUrl: 'https://img/red.png' },
        { Name: 'Blue', Value: 'c:blue', ImgUrl: '' },
      ],
    },
    {
      Name: 'Size',
      Values: [
        { Name: 'M', Value: 's:m', ImgUrl: '' },
        { Name: 'L', Value: 's:l', ImgUrl: '' },
      ],
    },
  ],
  SkuMap: [
    { Value: 'c:red;s:m', OutSkuId: 'RM', Price: 21.5, RmbPrice: 101, ImgUrl: '' },
    { Value: 'c:red;s:l', OutSkuId: 'RL', Price: 22, RmbPrice: 102, ImgUrl: '' },
    { Value: 'c:blue;s:m', OutSkuId: 'BM', Price: 23, RmbPrice: 103, ImgUrl: 'https://img/bm.png' },
  ],
  ...over,
});

/** The mixed batch of the edge cases: one colour dimension, a batch of 10, tiers 1–9 and from 10. */
const mixedBatch = (): GoodsItem => ({
  OutID: 'W-1',
  MallId: 15,
  GoodsName: 'Socks',
  MasterImg: 'https://img/socks.png',
  Price: 2,
  RmbPrice: 10,
  MinQuantity: 10,
  Skus: [
    {
      Name: 'Colour',
      Values: [
        { Name: 'Red', Value: 'red', ImgUrl: '' },
        { Name: 'Blue', Value: 'blue', ImgUrl: '' },
      ],
    },
  ],
  SkuMap: [
    { Value: 'red', OutSkuId: 'R', Price: 1.9, RmbPrice: 9, ImgUrl: '' },
    { Value: 'blue', OutSkuId: 'B', Price: 1.8, RmbPrice: 8, ImgUrl: '' },
  ],
  LadderPrices: [
    { StartQuantity: 1, EndQuantity: 9, Price: 1.5 },
    { StartQuantity: 10, EndQuantity: null, Price: 1.25 },
  ],
});

describe('SkuSelectComponent', () => {
  // One entry a post; `answer` is the Subject the component is subscribed to, so calling `next` or
  // `error` on it plays the server's part.
  let posts: { path: string; body: any; answer: Subject<ApiReply> }[];
  let gets: { path: string; withSite: boolean; params: unknown }[];
  let dismissed: number;
  let toasts: string[];
  let overlay: string[];
  let alerts: AlertOptions[];

  beforeEach(() => {
    localStorage.setItem('siteCountry', 'KH');
    posts = [];
    gets = [];
    dismissed = 0;
    toasts = [];
    overlay = [];
    alerts = [];
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        {
          provide: ApiService,
          useValue: {
            Post: (path: string, body: unknown) => {
              const answer = new Subject<ApiReply>();
              // The body is cloned at the moment of the call, so a later change to the purchase
              // list cannot alter what the case reads from the record.
              posts.push({ path, body: structuredClone(body), answer });
              return answer;
            },
            Get: (path: string, withSite: boolean, params: unknown) => {
              gets.push({ path, withSite, params });
              // The count request is never answered: the cases only check that it was made and
              // with which arguments.
              return new Subject<ApiReply>();
            },
          },
        },
        { provide: NavService, useValue: { dismiss: async () => (dismissed++, true) } },
        { provide: LoadService, useValue: { show: async () => void overlay.push('show'), hide: () => void overlay.push('hide') } },
        { provide: ToastService, useValue: { message: async (key: string) => void toasts.push(key) } },
        {
          provide: AlertController,
          useValue: { create: async (options: AlertOptions) => (alerts.push(options), { present: async () => undefined }) },
        },
        { provide: KeyValueStore, useValue: new FakeStore() },
        { provide: PhotoViewerAdapter, useValue: { show: () => undefined } },
      ],
    });
  });

  // Inputs are set before the first `detectChanges`, because that call runs `ngOnInit`, where the
  // component reads the product. An undefined remark is not set at all, so a case can check that
  // the request then has no `Remark` key.
  const open = (list: GoodsItem | null, remark?: string) => {
    const fixture = TestBed.createComponent(SkuSelectComponent);
    fixture.componentRef.setInput('list', list);
    if (remark !== undefined) fixture.componentRef.setInput('remark', remark);
    fixture.componentRef.setInput('MallId', 'ignored');
    fixture.detectChanges();
    return sheet(fixture);
  };

  // Collects the lookups and gestures for one fixture, so a case that opens two sheets can hold
  // them side by side.
  const sheet = (fixture: ComponentFixture<SkuSelectComponent>) => {
    const el = fixture.nativeElement as HTMLElement;
    const q = <T extends HTMLElement = HTMLElement>(selector: string) => el.querySelector<T>(selector);
    const text = (selector: string) => q(selector)?.textContent?.trim() ?? null;
    const click = (selector: string, label?: string) => {
      const all = [...el.querySelectorAll<HTMLElement>(selector)];
      // Without a label the first match is tapped; with one, the trimmed text must be equal. A
      // missing target throws instead of passing silently, while a tap on a disabled button does
      // nothing, as in a browser.
      const target = label === undefined ? all[0] : all.find((n) => n.textContent!.trim() === label);
      if (!target) throw new Error(`nothing to tap: ${selector} ${label ?? ''}`);
      target.click();
      fixture.detectChanges();
    };
    // Both indexes count from 0 in the order of the product's lists: `value(0, 1)` is Blue and
    // `value(1, 0)` is M.
    const value = (dimension: number, index: number) => {
      el.querySelectorAll('.dimension')[dimension].querySelectorAll<HTMLElement>('.value')[index].click();
      fixture.detectChanges();
    };
    // Assigning `value` from script fires no event, so the input event is dispatched by hand to
    // reach the component's handler.
    const type = (typed: string) => {
      const field = q<HTMLInputElement>('.field')!;
      field.value = typed;
      field.dispatchEvent(new Event('input'));
      fixture.detectChanges();
    };
    const confirm = () => q<HTMLButtonElement>('.confirm')!;
    // Reads the list from the component rather than the page, cut down to title and pieces to keep
    // the expectations short.
    const lines = () => fixture.componentInstance.GroceryList().map((l) => [l.SkuTitle, l.Qty]);
    return { fixture, sku: fixture.componentInstance, el, q, text, click, value, type, confirm, lines };
  };

  it('opens with the first value of every dimension, its SKU price and the minimum batch as quantity', () => {
    const s = open(twoDimensions());
    expect(s.sku.SelectSkus()).toEqual(['c:red', 's:m']);
    expect(s.text('.dimension h4')).toBe('Colour :Red');
    expect(s.el.querySelectorAll('.value.active').length).toBe(2);
    expect(s.text('.price')).toBe('$ 21.50');
    expect(s.text('.min')).toBe('起批量: ≥ 5');
    expect(s.q<HTMLInputElement>('.field')!.value).toBe('5');
    expect(s.sku.SkuImg()).toBe('https://img/red.png');
    // The SKU's own 21.50 counts, not the product's 20: 21.50 for 5 pieces is 107.50.
    expect(s.text('.total')).toBe(`价格${NBSP}:${NBSP}$ 107.50`);
    expect(s.q('.pieces')).toBeNull();
  });

  it('an ordinary source may go below the batch down to 1; at 0 the add locks and the shortfall shows', () => {
    const s = open(twoDimensions());
    // Four taps bring the opening quantity from 5 to 1, below the batch but still allowed here;
    // the fifth tap further down reaches 0.
    for (let i = 0; i < 4; i++) s.click('.minus');
    expect(s.sku.Quantity()).toBe(1);
    expect(s.confirm().disabled).toBe(false);
    s.click('.minus');
    expect(s.confirm().disabled).toBe(true);
    expect(s.q<HTMLButtonElement>('.minus')!.disabled).toBe(true);
    expect(s.q('.totals')).toBeNull();
    expect(s.text('.shortfall')).toBe(`数量${NBSP}:${NBSP}0${NBSP}${NBSP}不足起批量`);
  });

  it('a combination the source does not sell locks the quantity and the add, with the product price shown', () => {
    const s = open(twoDimensions());
    s.value(0, 1);
    // Blue with M is sold, so it takes this second tap, to L, to reach the pair missing from
    // `SkuMap`.
    s.value(1, 1);
    expect(s.sku.SelectedSku()).toBeUndefined();
    expect(s.q<HTMLInputElement>('.field')!.disabled).toBe(true);
    expect(s.q<HTMLButtonElement>('.plus')!.disabled).toBe(true);
    expect(s.confirm().disabled).toBe(true);
    expect(s.text('.price')).toBe('$ 20.00');
    expect(s.sku.SkuImg()).toBe('https://img/master.png');
    s.value(1, 0);
    // Blue has an empty picture of its own, so the picture of the matched SKU is used; while no
    // SKU matched, the master picture stood in.
    expect(s.sku.SkuImg()).toBe('https://img/bm.png');
    expect(s.text('.price')).toBe('$ 23.00');
  });

  it('a typed fraction keeps its whole part, and a cleared field counts as 0 while it stays empty', () => {
    const s = open(twoDimensions());
    // The whole part 7 differs from the typed 7.8, so the field itself is rewritten; the cleared
    // field below is left empty although the quantity becomes 0.
    s.type('7.8');
    expect(s.sku.Quantity()).toBe(7);
    expect(s.q<HTMLInputElement>('.field')!.value).toBe('7');
    s.type('');
    expect(s.sku.Quantity()).toBe(0);
    expect(s.q<HTMLInputElement>('.field')!.value).toBe('');
    expect(s.confirm().disabled).toBe(true);
  });

  it("builds the mixed batch of the edge cases: lines per SKU, the total choosing the open-ended tier", () => {
    const s = open(mixedBatch());
    // A mixed source does not start from its minimum of 10: the batch is built up in the list, so
    // the field starts at 0.
    expect(s.sku.Quantity()).toBe(0);
    expect(s.confirm().disabled).toBe(true);
    for (let i = 0; i < 3; i++) s.click('.plus');
    expect(s.lines()).toEqual([['Red', 3]]);
    expect(s.text('.shortfall')).toBe(`数量${NBSP}:${NBSP}3${NBSP}${NBSP}不足起批量`);
    // Blue has no line yet, so the field drops to 0 while Red's 3 pieces stay in the list.
    s.value(0, 1);
    expect(s.q<HTMLInputElement>('.field')!.value).toBe('0');
    s.type('8');
    expect(s.lines()).toEqual([
      ['Red', 3],
      ['Blue', 8],
    ]);
    // Red's 3 and Blue's 8 make 11, past the batch of 10, although neither line reaches it alone.
    expect(s.sku.SkuTotal().Qty).toBe(11);
    expect(s.confirm().disabled).toBe(false);
    expect(s.sku.isLadderPrices()?.StartQuantity).toBe(10);
    expect(s.text('.pieces')).toBe(`数量${NBSP}:${NBSP}11`);
    expect(s.text('.tier')).toBe(`>10${NBSP}:${NBSP}$ 1.25`);
    // The tier price applies to the whole list, 11 times 1.25, and the SKU prices 1.90 and 1.80
    // play no part.
    expect(s.text('.total')).toBe(`价格${NBSP}:${NBSP}$ 13.75`);
    expect(s.q('.open-list')).not.toBeNull();
    // Going back to Red brings its 3 pieces from the list into the field.
    s.value(0, 0);
    expect(s.q<HTMLInputElement>('.field')!.value).toBe('3');
  });

  it('0 pieces for a listed SKU removes its line; 0 for an unlisted one adds nothing; a closed tier shows its range', () => {
    const s = open(mixedBatch());
    s.type('9');
    // With 9 pieces the 1 to 9 tier is already chosen in the component, but below the batch of 10
    // its text is not shown.
    expect(s.text('.tier')).toBeNull();
    expect(s.sku.isLadderPrices()?.EndQuantity).toBe(9);
    s.value(0, 1);
    s.type('0');
    expect(s.lines()).toEqual([['Red', 9]]);
    s.value(0, 0);
    // A cleared field counts as 0, so Red's line goes and the list is empty again.
    s.type('');
    expect(s.lines()).toEqual([]);
    expect(s.q('.open-list')).toBeNull();
    s.type('12');
    expect(s.text('.tier')).toBe(`>10${NBSP}:${NBSP}$ 1.25`);
    // Lowering the minimum to 2 lets 4 pieces pass the batch while still inside the closed tier,
    // so its range becomes visible.
    const ranged = open({ ...mixedBatch(), MinQuantity: 2 });
    ranged.type('4');
    expect(ranged.text('.tier')).toBe(`1~ 9${NBSP}:${NBSP}$ 1.50`);
  });

  it('a mixed batch without a minimum keeps the add disabled until a piece is chosen', () => {
    const s = open({ ...mixedBatch(), MinQuantity: undefined });
    expect(s.confirm().disabled).toBe(true);
    expect(s.q('.shortfall')).toBeNull();
    // With no minimum to reach, a single piece is enough to enable the add.
    s.click('.plus');
    expect(s.confirm().disabled).toBe(false);
  });

  it('the purchase list shows its lines as plain text', async () => {
    const s = open({ ...mixedBatch(), Skus: [{ Name: 'Colour', Values: [{ Name: '<img src=x onerror=alert(1)>', Value: 'red' }] }] });
    s.click('.plus');
    s.click('.open-list');
    await s.fixture.whenStable();
    expect(alerts[0].header).toBe('采购清单');
    expect(alerts[0].buttons).toEqual(['OK']);
    const message = String(alerts[0].message);
    // The option name comes from the product and is placed inside a markup table, so its angle
    // brackets must arrive escaped; otherwise the alert would build a real image element.
    expect(message).toContain('&lt;img src=x onerror=alert(1)&gt;');
    expect(message).not.toContain('<img');
    expect(message).toContain('<td>x1</td>');
  });

  it('a refused add keeps the sheet open with its list; a later change updates the line; success empties, closes and refreshes the count', () => {
    const s = open(mixedBatch(), 'no logo');
    s.type('6');
    s.value(0, 1);
    s.type('4');
    s.click('.confirm');
    // The first tap is still unanswered, so this second one must not send another request.
    s.click('.confirm');
    expect(posts.length).toBe(1);
    expect(s.confirm().disabled).toBe(true);
    expect(posts[0].path).toBe('cart/api/NewShoppingCart/');
    // In the list a line's `SkuValueId` holds its combination, by which the sheet finds it again;
    // in the request the same key goes out as null.
    expect(posts[0].body.SkuValues.map((l: any) => [l.SkuTitle, l.SkuValue, l.Qty, l.SkuValueId])).toEqual([
      ['Red', 'R', 6, null],
      ['Blue', 'B', 4, null],
    ]);
    expect(posts[0].body.Remark).toBe('no logo');

    // A refusal arrives as an ordinary answer carrying `ErrCode`, not through the error channel,
    // so it takes a different path from the timeout below.
    posts[0].answer.next({ ErrCode: '400.1.2', ErrMsg: 'refused' });
    s.fixture.detectChanges();
    expect(overlay).toEqual(['show', 'hide']);
    expect([dismissed, toasts.length, gets.length]).toEqual([0, 0, 0]);
    expect(s.lines()).toEqual([
      ['Red', 6],
      ['Blue', 4],
    ]);
    // Blue is still the selected SKU, so its line goes from 4 to 5 in place and no second Blue
    // line appears.
    s.click('.plus');
    expect(s.lines()).toEqual([
      ['Red', 6],
      ['Blue', 5],
    ]);

    s.click('.confirm');
    // A failed request must leave the sheet as usable as a refused one: both lines stay and the
    // next tap can post again.
    posts[1].answer.error(new Error('timeout'));
    s.fixture.detectChanges();
    expect(s.lines().length).toBe(2);
    expect(dismissed).toBe(0);

    s.click('.confirm');
    // An answer with neither `ErrCode` nor `IsError` counts as success; only now is the list
    // emptied and the sheet closed.
    posts[2].answer.next({ Count: 3 });
    expect(s.lines()).toEqual([]);
    expect(dismissed).toBe(1);
    expect(toasts).toEqual(['加入购物车成功']);
    expect(gets).toEqual([{ path: 'cart/api/NewShoppingCart/', withSite: false, params: { PageIndex: 1, PageSize: 1 } }]);
  });

  // `Object.values` follows the order in which the line's keys were created, so these rows fix
  // that order as well as the values. The last two rows expect the same line: missing lists are
  // treated like empty ones.
  it.each([
    ['an ordinary SKU', twoDimensions(), [['c:red;s:m', 'RM', 21.5, 5, 101, 'https://img/red.png', null]]],
    ['a product without dimensions', twoDimensions({ Skus: [], MallId: 111036 }), [['There is no SKU', '0', 20, 5, 100, 'https://img/master.png', null]]],
    ['bad lists count as none', { ...twoDimensions(), Skus: undefined, SkuMap: undefined, LadderPrices: undefined }, [['There is no SKU', '0', 20, 5, 100, 'https://img/master.png', null]]],
  ])('sends %s as one line', (_name, item, expected) => {
    const s = open(item);
    s.click('.confirm');
    expect(posts[0].body.SkuValues.map((l: any) => Object.values(l))).toEqual(expected);
    // The products here carry `CategoryId` 0 and the request sends null in its place.
    expect(posts[0].body.CategoryId).toBeNull();
    expect('Remark' in posts[0].body).toBe(false);
  });

  it('without a product the add stays disabled and nothing is sent', () => {
    // A null product becomes an empty object in the component, so the sheet must render and stay
    // locked without any product data.
    const s = open(null);
    s.click('.confirm');
    expect(s.confirm().disabled).toBe(true);
    expect(posts).toEqual([]);
  });

  it('the close mark closes the sheet', () => {
    open(twoDimensions()).click('.close');
    expect(dismissed).toBe(1);
  });
});
