/*
 * Drives the recommendation list through its item input and checks what it requests, shows and
 * keeps. The fake ApiService answers nothing by itself: a Get call adds its parameters and an open
 * Subject to `sent`, and the test plays the reply through that Subject later. The index in `sent`
 * is therefore the order of the requests, and a test can let an answer arrive before or after the
 * next item is set.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { NavService } from '../../../../platform/nav.service';
import { PhotoViewerAdapter } from '../../../../platform/photo-viewer';
import { ApiService } from '../../../../providers/api/api';
import { ApiReply } from '../../../../providers/api/reply';
import { KeyValueStore } from '../../../../providers/api/storage';
import { FakeStore } from '../../../../testing/fakes';
import { CommodityRecommendationListComponent } from './commodity-recommendation-list';

describe('CommodityRecommendationListComponent', () => {
  let sent: { params: Record<string, unknown>; answer: Subject<ApiReply> }[];

  beforeEach(() => {
    sent = [];
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        {
          provide: ApiService,
          useValue: {
            Get: (path: string, _flag: boolean, params: Record<string, unknown>) => {
              expect(path).toBe('grapgoods/api/GoodsRecommend/');
              const answer = new Subject<ApiReply>();
              sent.push({ params: { ...params }, answer });
              return answer;
            },
          },
        },
        { provide: NavService, useValue: { push: async () => undefined } },
        { provide: KeyValueStore, useValue: new FakeStore() },
        { provide: PhotoViewerAdapter, useValue: { show: () => undefined } },
      ],
    });
  });

  function list() {
    const fixture = TestBed.createComponent(CommodityRecommendationListComponent);
    const host = fixture.nativeElement as HTMLElement;
    // detectChanges runs ngOnChanges, so a request for the new item is already in `sent` when this
    // returns.
    const set = (item: unknown) => {
      fixture.componentRef.setInput('item', item);
      fixture.detectChanges();
    };
    // An answer changes the signal outside change detection, so the DOM is rendered again before
    // it is read.
    const shown = () => {
      fixture.detectChanges();
      return { heading: !!host.querySelector('h3'), cards: host.querySelectorAll('.card').length };
    };
    return { component: fixture.componentInstance, set, shown };
  }

  it('asks for the category of the product, the heading only over at least one product', () => {
    const { set, shown } = list();
    // Category 0 still has to ask: the component tests the item for absence, not its category.
    set({ CategoryId: 0 });
    expect(sent.map((s) => s.params)).toEqual([{ frontCartId: 0 }]);
    sent[0].answer.next({ Goods: [] });
    expect(shown()).toEqual({ heading: false, cards: 0 });
    set({ CategoryId: 7 });
    sent[1].answer.next({ Goods: [{ OutId: 'a', MallId: 1 }, { OutId: 'b', MallId: 1 }] });
    expect(shown()).toEqual({ heading: true, cards: 2 });
  });

  it('goes at once without a product; an answer for a product no longer shown is dropped', () => {
    const { component, set, shown } = list();
    set({ CategoryId: 7 });
    // Clearing the item raises the generation from 1 to 2 without a request, so the answer to the
    // first request no longer matches and is ignored.
    set(undefined);
    sent[0].answer.next({ Goods: [{ OutId: 'a' }] });
    expect(component.RecommendedList()).toBeUndefined();
    expect(shown()).toEqual({ heading: false, cards: 0 });
  });

  it('an answer without Goods shows nothing; a failed request keeps what is shown', () => {
    const { component, set } = list();
    set({ CategoryId: 7 });
    sent[0].answer.next({ Goods: [{ OutId: 'a' }] });
    set({ CategoryId: 8 });
    // The product of category 7 stays although the item is now category 8, because the error
    // handler leaves the signal alone. The error reply further down arrives through next without
    // Goods and so clears it.
    sent[1].answer.error(new Error('HTTP 500'));
    expect(component.RecommendedList()).toHaveLength(1);
    set({ CategoryId: 9 });
    sent[2].answer.next({ ErrCode: '400.1.1', ErrMsg: 'x' });
    expect(component.RecommendedList()).toBeUndefined();
  });
});
