/*
 * Checks the notice page against a fake API service that records each Get call and replies with
 * whatever the current test put into `answer`. One test follows a notice from escaped text to
 * sanitised markup; the other cases make sure that a reply without a usable notice leaves just the
 * header.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable, of } from 'rxjs';
import { ApiService } from '../../../providers/api/api';
import { NoticeDetialPage } from './noticedetial';

describe('NoticeDetialPage', () => {
  let requests: { path: string; flag: boolean; params: unknown }[];
  let answer: () => Observable<unknown>;

  beforeEach(() => {
    requests = [];
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ mode: 'ios', useSetInputAPI: true }),
        provideTranslateService(),
        {
          provide: ApiService,
          useValue: {
            // `answer` is called at request time, so a test has to assign it before it calls
            // enter().
            Get: (path: string, flag: boolean, params: unknown) => {
              requests.push({ path, flag, params });
              return answer();
            },
          },
        },
      ],
    });
  });

  // The id must be set before ionViewWillEnter reads it. No Ionic navigation runs here, so the
  // hook is called by hand, and whenStable lets the signal's change reach the DOM before it is
  // queried.
  async function enter(id: unknown) {
    const fixture = TestBed.createComponent(NoticeDetialPage);
    fixture.componentRef.setInput('id', id);
    fixture.detectChanges();
    fixture.componentInstance.ionViewWillEnter();
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  it('asks for the notice with the website id and shows title and content decoded and sanitised', async () => {
    answer = () =>
      of({
        Notices: [
          {
            Title: '&lt;em&gt;Holiday&lt;/em&gt; hours',
            Content: '&lt;b&gt;closed&lt;/b&gt; &amp;amp; open&lt;script&gt;alert(1)&lt;/script&gt;',
          },
        ],
      });
    const el = await enter(3);
    expect(requests).toEqual([{ path: 'basic/api/Notice/', flag: true, params: { Id: 3 } }]);
    expect(el.querySelector('ion-title')?.textContent).toBe('公告详情');
    expect(el.querySelector('.title em')?.textContent).toBe('Holiday');
    const content = el.querySelector('.content')!;
    expect(content.querySelector('b')?.textContent).toBe('closed');
    // The doubly escaped ampersand ends as a plain `&`, and the script's text is gone together
    // with its element.
    expect(content.textContent).toBe('closed & open');
    expect(content.querySelector('script')).toBeNull();
  });

  it.each<[string, () => Observable<unknown>]>([
    ['no notice', () => of({ Notices: [] })],
    ['a refusal', () => of({ ErrCode: '400.1.1', ErrMsg: 'gone' })],
    ['a failed request', () => new Observable((s) => s.error(new Error('offline')))],
    ['an entry that is not a record', () => of({ Notices: ['x'] })],
  ])('stays empty under its header for %s', async (_case, reply) => {
    answer = reply;
    const el = await enter('9');
    expect(el.querySelector('ion-title')).not.toBeNull();
    // Both elements depend on the same notice signal, so neither may appear while it is undefined.
    expect(el.querySelector('.title, .content')).toBeNull();
  });
});
