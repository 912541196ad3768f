/*
 * Tests category choice and paging of the hot-sales list against a stubbed ApiService whose
 * answers are sent by hand. Requests are recorded with their parameters in the order asked, so a
 * test can answer them late or out of order. Change detection is not run, which is why the tests
 * call ngOnInit themselves.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject, throwError } from 'rxjs';
import { provideIonic } from '../../../platform/ionic-setup';
import { ApiService } from '../../../providers/api/api';
import { ApiReply } from '../../../providers/api/reply';
import { HotSalesPage } from './hot-sales';

describe('HotSalesPage', () => {
  let asked: { params: Record<string, unknown>; answer: Subject<ApiReply> }[];
  let fail: boolean;

  beforeEach(() => {
    asked = [];
    fail = false;
    TestBed.configureTestingModule({
      providers: [
        provideIonic({ mode: 'ios', useSetInputAPI: true }),
        provideTranslateService(),
        {
          provide: ApiService,
          useValue: {
            Get: (_path: string, _wid: boolean, params: Record<string, unknown>) => {
              // Fails as soon as it is subscribed to, so the failure has been handled by the time
              // doInfinite returns. The request is not recorded in `asked`.
              if (fail) return throwError(() => new Error('offline'));
              const answer = new Subject<ApiReply>();
              asked.push({ params, answer });
              return answer;
            },
          },
        },
      ],
    });
  });

  // The label keeps the ids of two categories apart, as in 'all0' and 'women0'.
  const goods = (n: number, label = 'g') => ({ Goods: Array.from({ length: n }, (_, i) => ({ OutId: `${label}${i}` })) });

  it('opens on "女装" at page 1, pages on while full and ends on a short page', () => {
    const page = TestBed.createComponent(HotSalesPage).componentInstance;
    page.ngOnInit();
    expect(asked[0].params).toEqual({ page: 1, pageSize: 30, cid: 1 });
    asked[0].answer.next(goods(30));
    expect(page.MoreBuyings()).toBe(true);
    const control = { complete: vi.fn(async () => undefined) };
    page.doInfinite({ target: control } as unknown as Event);
    expect(asked[1].params).toMatchObject({ page: 2, cid: 1 });
    // 29 products are one short of the page size of 30, which ends the list at 30 + 29 = 59.
    asked[1].answer.next(goods(29));
    expect(page.Buyings()).toHaveLength(59);
    expect(page.MoreBuyings()).toBe(false);
    expect(control.complete).toHaveBeenCalled();
  });

  it('drops the late answer of a category left, and sends no cid for "全部"', () => {
    const page = TestBed.createComponent(HotSalesPage).componentInstance;
    page.ngOnInit();
    page.changeType(null);
    expect(asked[1].params).toEqual({ page: 1, pageSize: 30 });
    asked[1].answer.next(goods(2, 'all'));
    // Arrives after the newer category's answer; its thirty products must neither replace nor join
    // the two already shown.
    asked[0].answer.next(goods(30, 'women'));
    expect(page.Buyings().map((g) => g.OutId)).toEqual(['all0', 'all1']);
    expect(page.Loding()).toBe(false);
  });

  it('keeps the list after a failed next page, completes the control and asks the same page again', () => {
    const page = TestBed.createComponent(HotSalesPage).componentInstance;
    page.ngOnInit();
    asked[0].answer.next(goods(30));
    fail = true;
    const control = { complete: vi.fn(async () => undefined) };
    page.doInfinite({ target: control } as unknown as Event);
    expect(page.Loding()).toBe(false);
    expect(control.complete).toHaveBeenCalled();
    expect(page.Buyings()).toHaveLength(30);
    fail = false;
    page.doInfinite({ target: control } as unknown as Event);
    // Index 1 is the repeated request, as the failed one left no record. It asks for page 2 again,
    // not page 3.
    expect(asked[1].params).toMatchObject({ page: 2 });
  });
});
