/*
 * Drives the delivery list page as a plain component instance, with a fake API whose queued
 * answers stand in for the server. Each test queues answers for a path, calls the page's handlers
 * in the order a customer would, then reads the page's signals and the requests the fake recorded.
 * The toast texts and the modal spy are shared variables that are rebuilt before each test, so
 * counts start from zero. The cases cover overtaken answers, paging with marks, payment and
 * reminders.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { AppService } from '../../../app/app.httpservice';
import { NavService } from '../../../platform/nav.service';
import { ApiService } from '../../../providers/api/api';
import { ApiReply } from '../../../providers/api/reply';
import { LoadService } from '../../../providers/load/load';
import { ToastService } from '../../../providers/toast/toast';
import { FakeApi, HTTP_FAILURE } from '../../../testing/fake-api';
import { DeliveryOrder } from './delivery-order';
import { DistributionPage } from './distribution';

const LIST = 'orders/api/DeliveryServer/';
const REMIND = 'orders/api/DeliveryOrderRemind';
/**
 * StatuId defaults to 5, a state the payment test can mark; the record given 14 there stays out of
 * the choice and the sum.
 */
const order = (n: number, StatuId = 5) => ({ ID: n, SerialNo: `PS${n}`, StatuId, ShouldPaymentAmount: 1.1, IsRemind: true }) as DeliveryOrder;
const page20 = (from: number) => Array.from({ length: 20 }, (_, i) => order(from + i));

describe('DistributionPage', () => {
  let api: FakeApi;
  let toasts: string[];
  let openModal: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    api = new FakeApi();
    toasts = [];
    openModal = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ mode: 'ios', useSetInputAPI: true }),
        provideTranslateService(),
        { provide: ApiService, useValue: api },
        { provide: AppService, useValue: { siteCurrency: () => '$', getCurrency: (n: number) => String(n) } },
        { provide: LoadService, useValue: { show: async () => undefined, hide: () => undefined } },
        { provide: NavService, useValue: { openModal, pushFrom: vi.fn(async () => undefined) } },
        { provide: ToastService, useValue: { message: async (text: string) => void toasts.push(text) } },
      ],
    });
  });

  const create = () => TestBed.createComponent(DistributionPage).componentInstance;
  const scroll = () => ({ target: { complete: vi.fn(async () => undefined) } }) as unknown as Event;

  it('drops the answer of a reload that a tab tap overtook', () => {
    // The Subject keeps the first request pending while the second one answers. When it emits at
    // last, its generation is out of date, so order 1 never replaces order 2.
    const slow = new Subject<ApiReply>();
    api.answer(LIST, slow, { DeliverExpresses: [order(2)] });
    const page = create();
    page.ionViewWillEnter();
    page.chooseStatus(10);
    slow.next({ DeliverExpresses: [order(1)] });
    expect(page.items()?.map((o) => o.ID)).toEqual([2]);
    expect(api.to(LIST).map((r) => r.params['statu_id'])).toEqual(['0', '10']);
  });

  it('a further page keeps the marks and counts them with the new orders; a failed one is asked again', () => {
    // A full page of 20 keeps the list open, the failure hits page 2, and the single order 21 then
    // ends the list.
    api.answer(LIST, { DeliverExpresses: page20(1) }, HTTP_FAILURE, { DeliverExpresses: [order(21)] });
    const page = create();
    page.ionViewWillEnter();
    page.Checked(page.items()![0]);
    const failed = scroll();
    page.doInfinite(failed);
    expect((failed.target as HTMLIonInfiniteScrollElement).complete).toHaveBeenCalled();
    page.doInfinite(scroll());
    // The failed page puts the index back from 2 to 1, so the next scroll asks for 2 again instead
    // of 3.
    expect(api.to(LIST).map((r) => r.params['page_index'])).toEqual(['1', '2', '2']);
    expect(page.noMore()).toBe(true);
    expect(page.chooseednum()).toBe(1);
    // One order of 21 is marked, so the recount after the append must leave the choose-all flag
    // off.
    expect(page.ChooseAll()).toBe(false);
  });

  it('pays the marked orders in list order and reloads only for a result', async () => {
    api.answer(LIST, { DeliverExpresses: [order(1), order(2, 14), order(3)] });
    const page = create();
    page.ionViewWillEnter();
    page.ClickChooseAll();
    // Orders 1 and 3 at 1.1 give 2.2; order 2 adds nothing.
    expect(page.Amount()).toBe(2.2);
    await page.isPay();
    expect(openModal).toHaveBeenCalledWith('DistributionPayComponent', { DeliveryIds: [1, 3], Amount: 2.2 }, 'payorder-modal');
    // The modal resolved to undefined here, so no reload ran and both marks survive.
    expect(page.chooseednum()).toBe(2);
    openModal.mockResolvedValueOnce(true);
    await page.isPay();
    // One request came from entering the page and one from the paid result, which also cleared the
    // marks.
    expect(api.to(LIST)).toHaveLength(2);
    expect(page.chooseednum()).toBe(0);
  });

  it.each([
    ['accepted', { IsError: false }, ['催单成功'], false],
    ['refused', { IsError: true }, [], true],
  ] as const)('a reminder %s', (_, answer, shown, remindable) => {
    api.answer(LIST, { DeliverExpresses: [order(1)] });
    api.answer(REMIND, answer);
    const page = create();
    page.ionViewWillEnter();
    page.Reminders(page.items()![0]);
    expect(api.to(REMIND)[0].params).toEqual({ OrderNo: 'PS1' });
    expect(toasts).toEqual(shown);
    expect(page.items()![0].IsRemind).toBe(remindable);
  });
});
