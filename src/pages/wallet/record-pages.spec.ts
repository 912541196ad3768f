import { TestBed } from '@angular/core/testing';
import { ApiReply } from '../../providers/api/reply';
import { PendingApi } from '../../testing/pending-api';
import { signedAmounts } from './balance-detial/balance-detail';
import { statusClass } from './payments/balance-audit';
import { AUDIT_PAGING, DETAIL_PAGING, PagingForm, RecordPages } from './record-pages';

const PATH = 'bank/api/list/';
const records = (n: number) => Array.from({ length: n }, (_, i) => ({ n: i }));

function pagesOf(form: PagingForm) {
  const api = new PendingApi();
  const pages = TestBed.runInInjectionContext(() => new RecordPages<{ n: number }>(form, (query) => api.Get(PATH, false, query)));
  const control = () => {
    const completed = { count: 0 };
    return Object.assign(completed, { complete: () => completed.count++ });
  };
  const answer = (reply: ApiReply, n = -1) => api.answer(PATH, reply, n);
  return { api, pages, control, answer };
}

describe('paging forms', () => {
  it.each<[string, PagingForm, number, Record<string, unknown>, number, Record<string, unknown>]>([
    ['recharge records: numbers from 1', AUDIT_PAGING, 1, { page_index: 1, page_size: 20 }, 2, { page_index: 2, page_size: 20 }],
    ['ledger: texts from "0"', DETAIL_PAGING, 0, { page_index: '0', page_size: '20' }, 1, { page_index: '1', page_size: '20' }],
  ])('%s', (_case, form, first, firstQuery, second, secondQuery) => {
    expect(form.first).toBe(first);
    expect(form.query(first)).toStrictEqual(firstQuery);
    expect(form.query(second)).toStrictEqual(secondQuery);
  });

  it.each<[string, PagingForm, number, boolean]>([
    ['records go on after a short page', AUDIT_PAGING, 5, false],
    ['records end on an empty page', AUDIT_PAGING, 0, true],
    ['records go on after a whole page', AUDIT_PAGING, 20, false],
    ['the ledger ends on a short page', DETAIL_PAGING, 7, true],
    ['the ledger ends on an empty page', DETAIL_PAGING, 0, true],
    ['the ledger goes on after a whole page', DETAIL_PAGING, 20, false],
  ])('%s', (_case, form, count, ends) => {
    expect(form.ends(count)).toBe(ends);
  });
});

describe('RecordPages', () => {
  it('pages 20 and 5 recharge records, then ends on the empty third page', () => {
    const { api, pages, control, answer } = pagesOf(AUDIT_PAGING);
    pages.restart();
    answer({ Records: records(20) });
    const scroll = control();
    pages.more(scroll);
    answer({ Records: records(5) });
    expect([pages.records().length, pages.ended(), scroll.count]).toEqual([25, false, 1]);
    pages.more(scroll);
    answer({ Records: [] });
    expect([pages.records().length, pages.ended(), scroll.count]).toEqual([25, true, 2]);
    expect(api.params(PATH).map((q) => q['page_index'])).toEqual([1, 2, 3]);
  });

  it('a restart clears the list and drops the answer of a page asked before it, still completing its control', () => {
    const { api, pages, control, answer } = pagesOf(DETAIL_PAGING);
    pages.restart();
    answer({ Records: records(20) });
    const scroll = control();
    pages.more(scroll);
    const pull = control();
    pages.restart(pull);
    expect([pages.records(), pages.page, pages.ended()]).toEqual([[], 0, false]);
    answer({ Records: records(20) }, 1);
    expect([pages.records(), scroll.count]).toEqual([[], 1]);
    answer({ Records: records(3) });
    expect([pages.records().length, pages.ended(), pull.count]).toEqual([3, true, 1]);
    expect(api.params(PATH).map((q) => q['page_index'])).toEqual(['0', '1', '0']);
  });

  it.each<[string, (api: PendingApi) => void]>([
    ['an HTTP failure', (api) => api.fail(PATH)],
    ['an answer without Records', (api) => api.answer(PATH, { ErrCode: '500.1.1' })],
  ])('after %s a further page takes its number back and keeps the end flag; the control completes', (_case, fail) => {
    const { api, pages, control, answer } = pagesOf(DETAIL_PAGING);
    pages.restart();
    answer({ Records: records(20) });
    const scroll = control();
    pages.more(scroll);
    fail(api);
    expect([pages.page, pages.ended(), pages.records().length, scroll.count]).toEqual([0, false, 20, 1]);
    pages.more(scroll);
    expect(api.params(PATH).at(-1)?.['page_index']).toBe('1');
  });

  it('a failed first page leaves the list empty and the end flag off, and completes the pull', () => {
    const { api, pages, control } = pagesOf(AUDIT_PAGING);
    const pull = control();
    pages.restart(pull);
    api.fail(PATH);
    expect([pages.records(), pages.ended(), pages.page, pull.count]).toEqual([[], false, 1, 1]);
  });
});

describe('ledger and record rules', () => {
  it.each<[string, unknown, unknown, string, unknown[]]>([
    ['a debit', undefined, 3, '-', [3]],
    ['a credit', 5, 0, '+', [5]],
    ['both zero', 0, 0, '+', []],
    ['both set, income first', 5, 2, '-', [5, 2]],
    ['a zero as text', '0.00', '0', '+', []],
    ['an unreadable payment', 4, 'n/a', '+', [4]],
  ])('%s', (_case, Income, Payment, sign, amounts) => {
    expect(signedAmounts({ Income, Payment } as never)).toEqual({ sign, amounts });
  });

  it.each<[unknown, string]>([
    [2, 'Status2'],
    ['3', 'Status3'],
    [' 2 ', 'Status2'],
    [1, ''],
    ['', ''],
    [null, ''],
    [23, ''],
  ])('status %j has class %j', (StatusId, expected) => {
    expect(statusClass(StatusId)).toBe(expected);
  });
});
