/*
 * Drives the submit of the feedback page against fakes and reads the outcome from one shared event
 * log. Each fake for the overlay, the toast and the navigation appends its name to the log, so a
 * comparison checks the order of effects as well as their presence. The request stays open until a
 * test emits on its subject, and fake timers stand in for the wait before closing.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { NavService } from '../../../platform/nav.service';
import { ApiService } from '../../../providers/api/api';
import { ApiReply } from '../../../providers/api/reply';
import { LoadService } from '../../../providers/load/load';
import { ToastService } from '../../../providers/toast/toast';
import { FeedbackPage } from './feedback';

describe('FeedbackPage submit', () => {
  let answer: Subject<ApiReply>;
  let events: string[];
  let sent: number;

  beforeEach(() => {
    vi.useFakeTimers();
    events = [];
    sent = 0;
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ mode: 'ios', useSetInputAPI: true }),
        provideTranslateService(),
        {
          provide: ApiService,
          useValue: {
            Post: () => {
              sent++;
              // A fresh subject for each request lets a test decide when the answer arrives; until
              // then the page stays busy.
              answer = new Subject<ApiReply>();
              return answer;
            },
          },
        },
        { provide: LoadService, useValue: { show: async () => void events.push('show'), hide: () => void events.push('hide') } },
        { provide: ToastService, useValue: { message: async (key: string) => void events.push(key) } },
        { provide: NavService, useValue: { pop: async () => void events.push('pop') } },
      ],
    });
  });

  afterEach(() => vi.useRealTimers());

  const build = () => TestBed.createComponent(FeedbackPage).componentInstance;

  it('a refused feedback hides the overlay and can be sent again; a second tap meanwhile sends nothing', () => {
    const page = build();
    page.submit();
    page.submit();
    expect(sent).toBe(1);
    // A refusal arrives as an ordinary value with an ErrCode, not as an error of the stream.
    answer.next({ ErrCode: '500.1.1', ErrMsg: 'Try later' });
    // 3000 ms is past the 2000 ms closing delay, so a close wrongly scheduled by the refusal would
    // show up in the log as a pop.
    vi.advanceTimersByTime(3000);
    expect(events).toEqual(['show', 'hide']);
    page.submit();
    expect(sent).toBe(2);
  });

  it('an accepted one thanks, and 2000 ms later ends the overlay it showed and closes', () => {
    const page = build();
    page.submit();
    answer.next({});
    // One millisecond before the delay ends only the thanks have been added; the next millisecond
    // runs the hide and the pop together.
    vi.advanceTimersByTime(1999);
    expect(events).toEqual(['show', '谢谢反馈']);
    vi.advanceTimersByTime(1);
    expect(events).toEqual(['show', '谢谢反馈', 'hide', 'pop']);
  });
});
