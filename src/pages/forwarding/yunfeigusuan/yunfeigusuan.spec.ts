/*
 * Builds the page with stub services and checks its loading chain, its refusals and how it treats
 * estimate answers. The page starts loading in its constructor and the stubs answer synchronously,
 * so the chain has finished by the time build returns. Requests go into asked, while overlay calls
 * and messages share events, which lets a test check their order.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable, of, throwError } from 'rxjs';
import { AppService } from '../../../app/app.httpservice';
import { ApiService } from '../../../providers/api/api';
import { ApiReply } from '../../../providers/api/reply';
import { LoadService } from '../../../providers/load/load';
import { ToastService } from '../../../providers/toast/toast';
import { YunfeigusuanPage } from './yunfeigusuan';

const WAREHOUSES = 'basic/api/NewWarehouses/';
const TYPES = 'basic/api/TransnationalTypeNew/';
const CATEGORIES = 'basic/api/BasicDictionary';
const ESTIMATE = 'basic/api/EstimateInterFreight/';

/**
 * Each path maps to a function, so a test can replace one answer and leave the others as they are.
 */
const seeded: Record<string, () => Observable<ApiReply>> = {
  [WAREHOUSES]: () => of({ Warehouses: [{ WarehouseId: 1011, WarehouseName: 'North' }, { WarehouseId: 1021, WarehouseName: 'South' }] }),
  [TYPES]: () => of({ Types: [{ ID: 4, TypeName: 'Express' }, { ID: 3, TypeName: 'Air' }] }),
  [CATEGORIES]: () => of({ BasicDictionaryList: [{ DicValue: 2, DicName: 'Electronics' }] }),
  [ESTIMATE]: () => of({ InterFreight: 12.5 }),
};

describe('YunfeigusuanPage', () => {
  let events: string[];
  let asked: { path: string; withWebsiteId: boolean; params: Record<string, unknown> }[];

  // Creates a page with the given answers laid over the seeded ones. Both logs are emptied first,
  // so they hold only what this page does.
  function build(answers: Partial<typeof seeded> = {}): YunfeigusuanPage {
    const table = { ...seeded, ...answers };
    events = [];
    asked = [];
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ mode: 'ios', useSetInputAPI: true }),
        provideTranslateService(),
        {
          provide: ApiService,
          useValue: {
            Get: (path: string, withWebsiteId: boolean, params: Record<string, unknown>) => {
              // The parameters are copied, so a later change to the object could not alter the
              // record.
              asked.push({ path, withWebsiteId, params: { ...params } });
              // A path absent from the table makes this call throw, so an unexpected request fails
              // the test.
              return table[path]!();
            },
          },
        },
        { provide: LoadService, useValue: { show: async () => void events.push('show'), hide: () => void events.push('hide') } },
        { provide: ToastService, useValue: { message: async (key: string) => void events.push(key) } },
        { provide: AppService, useValue: { siteCurrency: () => '$' } },
      ],
    });
    return TestBed.createComponent(YunfeigusuanPage).componentInstance;
  }

  it('asks for the three lists in turn under one overlay and presets the first of each', () => {
    const page = build();
    expect(asked).toEqual([
      { path: WAREHOUSES, withWebsiteId: false, params: { is_package: 1 } },
      { path: TYPES, withWebsiteId: false, params: { type_id: 2 } },
      { path: CATEGORIES, withWebsiteId: false, params: { type_id: 180 } },
    ]);
    // One show and one hide for three requests: the overlay spans the whole chain.
    expect(events).toEqual(['show', 'hide']);
    // The first type has ID 4, so presetting it also opens the category row.
    expect([page.MyCangKu(), page.MyType(), page.MyDictionary(), page.ShowDictionary()]).toEqual([1011, 4, 2, true]);
    expect([page.weight(), page.goodsnumber()]).toEqual([1, 1]);
  });

  // The number is how many requests are expected: 3 when each is answered, 2 when the second
  // fails, 1 when the first fails.
  it.each<[string, Partial<typeof seeded>, number, string]>([
    ['an empty warehouse list', { [WAREHOUSES]: () => of({ Warehouses: [] }) }, 3, '请选择提货仓库'],
    ['a refused type list', { [TYPES]: () => of({ ErrCode: '500.1.1', ErrMsg: 'No' }) }, 3, '请选择运输方式'],
    ['a failed warehouse request', { [WAREHOUSES]: () => throwError(() => new Error('500')) }, 1, '请选择运输方式'],
    ['a failed type request', { [TYPES]: () => throwError(() => new Error('500')) }, 2, '请选择运输方式'],
  ])('%s: the overlay hides, the chain goes on only after an answer, an estimate stops', (_, answers, requests, message) => {
    const page = build(answers);
    expect(asked).toHaveLength(requests);
    expect(events).toEqual(['show', 'hide']);
    // The measures are filled so that only a missing choice can refuse the estimate.
    page.long.set('1');
    page.width.set('1');
    page.height.set('1');
    page.Post();
    // The first two events belong to the loading. A lone message after them shows that no overlay
    // was raised for an estimate.
    expect(events.slice(2)).toEqual([message]);
  });

  it('a missing list leaves its row unset; an empty one shows no choice', () => {
    const refused = build({ [TYPES]: () => of({ ErrCode: '500.1.1' }) });
    expect(refused.Type()).toBeUndefined();
    expect(refused.MyType()).toBeUndefined();
    expect(refused.ShowDictionary()).toBe(false);
    // The second build configures the module again, which TestBed allows only after a reset once a
    // component has been created.
    TestBed.resetTestingModule();
    const empty = build({ [WAREHOUSES]: () => of({ Warehouses: [] }) });
    expect(empty.CangKu()).toEqual([]);
    expect(empty.MyCangKu()).toBeUndefined();
  });

  it('a hidden row sends and keeps 1 as category and quantity; switching back shows them', () => {
    const page = build();
    // Emptied while the row is still shown; hiding the row turns this into 1 when the estimate is
    // sent.
    page.goodsnumber.set('');
    page.TypeChange('3');
    page.long.set('30');
    page.width.set('20');
    page.height.set('10');
    page.Post();
    // The type is sent as the text '3', as chosen, while the preset warehouse stays the number
    // 1011.
    expect(asked.at(-1)).toEqual({
      path: ESTIMATE,
      withWebsiteId: true,
      params: { weight: 1, length: '30', width: '20', height: '10', freight_type_id: '3', target_ware_id: 1011, package_category_id: 1, quantity: 1 },
    });
    page.TypeChange('4');
    // Posting wrote 1 into both fields, so the category preset of 2 does not come back with the
    // row.
    expect([page.ShowDictionary(), page.MyDictionary(), page.goodsnumber()]).toEqual([true, 1, 1]);
    expect(page.list()).toEqual({ InterFreight: 12.5 });
  });

  it('a refused estimate still replaces the result; a failed one keeps the last', () => {
    // The stub calls whatever next holds at that moment, so reassigning it changes the answer of
    // the following Post on the same page.
    let next: () => Observable<ApiReply> = () => of({ InterFreight: 12.5 });
    const page = build({ [ESTIMATE]: () => next() });
    page.long.set('1');
    page.width.set('1');
    page.height.set('1');
    page.Post();
    next = () => of({ ErrCode: '400.100.5', ErrMsg: 'Missing' });
    page.Post();
    // An answer carrying an error code still arrives as a value, so it replaces the 12.5 of the
    // first estimate.
    expect(page.list()).toEqual({ ErrCode: '400.100.5', ErrMsg: 'Missing' });
    next = () => throwError(() => new Error('timeout'));
    page.Post();
    // The failed request emits no value, so the refusal from the second Post remains.
    expect(page.list()?.['ErrCode']).toBe('400.100.5');
  });
});
