/*
 * Runs the rating page against a fake API in its two modes, reading a given rating and filling in
 * a new one. Closing the page and showing a toast both write to one shared events array, so a test
 * can check their order as well as their presence. The submit cases then compare the request body
 * and the state of the form after an accepted, a refused and a failed post.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService } from '@ngx-translate/core';
import { NavService } from '../../../platform/nav.service';
import { ApiService } from '../../../providers/api/api';
import { LoadService } from '../../../providers/load/load';
import { ToastService } from '../../../providers/toast/toast';
import { FakeApi, HTTP_FAILURE } from '../../../testing/fake-api';
import { EvaluationPage } from './evaluation';

const DIMENSIONS = 'orders/api/GetTransnationalOrderDimensions';
const RATE = 'comment/api/OrderComment';
/**
 * A function, because rating writes into the objects and a shared constant would carry stars from
 * one test to the next.
 */
const objects = () => [{ ObjectTypeId: 1, ObjectId: 7, SourceDimensions: [{ DimensionId: 1, DimensionName: 'Speed' }] }];

describe('EvaluationPage', () => {
  let api: FakeApi;
  let events: string[];

  beforeEach(() => {
    api = new FakeApi();
    events = [];
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ mode: 'ios', useSetInputAPI: true }),
        provideTranslateService(),
        { provide: ApiService, useValue: api },
        { provide: LoadService, useValue: { show: async () => undefined, hide: () => undefined } },
        { provide: NavService, useValue: { leave: vi.fn(async () => void events.push('closed')) } },
        { provide: ToastService, useValue: { message: async (text: string) => void events.push(text) } },
      ],
    });
  });

  // The inputs must be set before the page is entered, since entering reads the mode and the order
  // number at once.
  function open(IsComment = false) {
    const fixture = TestBed.createComponent(EvaluationPage);
    fixture.componentRef.setInput('No', 'PS7');
    fixture.componentRef.setInput('SourceId', 3);
    fixture.componentRef.setInput('IsComment', IsComment);
    const page = fixture.componentInstance;
    page.ionViewWillEnter();
    return page;
  }

  it('reads with "orderNo" in read mode and "OrderNo" in form mode', () => {
    open(true);
    open(false);
    expect(api.sent.map((r) => [r.verb, r.path, r.params])).toEqual([
      ['GET', 'comment/api/GetOrderComment', { orderNo: 'PS7' }],
      ['POST', DIMENSIONS, { OrderNo: 'PS7' }],
    ]);
  });

  it('names the unrated dimension and sends nothing; sends nothing for no objects', () => {
    // The first entry gets one unrated object, the second an empty list; neither may lead to a
    // post.
    api.answer(DIMENSIONS, { Objects: objects() }, { Objects: [] });
    const page = open();
    page.submit();
    // The toast carries the dimension's name, and the page is not closed.
    expect(events).toEqual(['Speed']);
    page.ionViewWillEnter();
    page.submit();
    expect(api.to(RATE)).toEqual([]);
  });

  it.each([
    ['accepted', { IsError: false }, ['closed', '评价成功']],
    ['refused', { ErrCode: '400.320.1' }, []],
    ['an HTTP failure', HTTP_FAILURE, []],
  ] as const)('a rating %s', async (_, answer, shown) => {
    api.answer(DIMENSIONS, { Objects: objects() });
    api.answer(RATE, answer);
    const page = open();
    page.Rating(page.Objects()![0], 0, 4);
    page.submit();
    // The success toast follows an awaited close, so one microtask must pass before the events are
    // complete.
    await Promise.resolve();
    expect(events).toEqual(shown);
    expect(api.to(RATE)[0].params).toEqual({
      OrderNo: 'PS7',
      OrderSourceId: 3,
      Details: [{ IsAnonymous: false, ObjectTypeId: 1, ObjectId: 7, Ratings: [{ DimensionTypeId: 1, Rating: 4 }], ImgUrlList: [] }],
    });
    // The stars stay on the form whatever the outcome, so a refused rating can be sent again
    // unchanged.
    expect(page.Objects()![0].SourceDimensions[0].Ratings).toBe(4);
  });
});
