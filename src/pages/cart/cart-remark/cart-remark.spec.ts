/*
 * Checks how the note page of a cart line saves its text and picture. Requests are recorded with a
 * subject each, so a test can look at the page before the answer and then accept or refuse it by
 * sending a reply with or without an error code. Loading calls are logged in order, which shows
 * whether each request opened the indicator and its answer closed it.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { ApiService } from '../../../providers/api/api';
import { ApiReply } from '../../../providers/api/reply';
import { LoadService } from '../../../providers/load/load';
import { CartRemarkPage } from './cart-remark';

describe('CartRemarkPage', () => {
  let puts: { path: string; body: Record<string, unknown>; answer: Subject<ApiReply> }[];
  let loads: string[];

  beforeEach(() => {
    puts = [];
    loads = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: ApiService,
          useValue: {
            Put: (path: string, body: Record<string, unknown>) => {
              const answer = new Subject<ApiReply>();
              puts.push({ path, body, answer });
              return answer;
            },
          },
        },
        { provide: LoadService, useValue: { show: async () => void loads.push('show'), hide: () => void loads.push('hide') } },
        { provide: TranslateService, useValue: { instant: (key: string) => key } },
      ],
    });
    // The bare input keeps the two things the page class relies on when it is left: the field
    // reference and the blur handler that saves. Dropping either would break the last test.
    TestBed.overrideComponent(CartRemarkPage, { set: { imports: [], styleUrl: undefined, styles: [], template: '<input #field (blur)="Get()" />' } });
  });

  function open(inputs: Record<string, unknown> = {}): ComponentFixture<CartRemarkPage> {
    const fixture = TestBed.createComponent(CartRemarkPage);
    fixture.componentRef.setInput('id', 9301);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    // Inputs have to be set before this first pass, because init copies the note and picture into
    // the page's own signals once.
    fixture.detectChanges();
    return fixture;
  }
  // Replies to the newest request only; earlier ones stay as they are.
  const answer = (reply: ApiReply) => puts.at(-1)!.answer.next(reply);
  const bodies = () => puts.map((p) => [p.path, p.body]);

  it('opens with the line note, and saves a non-empty text at every blur; an empty one sends nothing', () => {
    const page = open({ Remark: 'Red ones', RemarkImg: 'https://oss/pic.png' }).componentInstance;
    expect([page.text(), page.picture()]).toEqual(['Red ones', 'https://oss/pic.png']);
    page.Get();
    answer({});
    page.Get();
    page.text.set('');
    page.Get();
    expect(bodies()).toEqual([
      ['cart/api/NewShoppingCart/', { ApiName: 'api/NewShoppingCart/', Remark: 'Red ones', CartIds: 9301 }],
      ['cart/api/NewShoppingCart/', { ApiName: 'api/NewShoppingCart/', Remark: 'Red ones', CartIds: 9301 }],
    ]);
    // The first save was answered, the second was left open, and the empty text returned before
    // the indicator was shown, hence no third "show".
    expect(loads).toEqual(['show', 'hide', 'show']);
  });

  it.each<[string, ApiReply, string, string]>([
    ['an accepted picture stays and an accepted removal clears it', {}, 'https://oss/new.png', ''],
    ['a refused picture gives the widget back and a refused removal keeps the picture', { ErrCode: '400.1.1' }, '', 'https://oss/old.png'],
  ])('%s', (_name, reply, afterSet, afterDelete) => {
    const page = open().componentInstance;
    page.UpImg(['https://oss/new.png']);
    // A new picture shows before the server has answered and is taken back only on refusal. A
    // removal works the other way round: the old picture stays until the answer accepts it.
    expect(page.picture()).toBe('https://oss/new.png');
    answer(reply);
    expect(page.picture()).toBe(afterSet);

    page.picture.set('https://oss/old.png');
    page.DeleteImage();
    expect(page.picture()).toBe('https://oss/old.png');
    answer(reply);
    expect(page.picture()).toBe(afterDelete);
    expect(puts.map((p) => p.body)).toEqual([
      { ApiName: 'api/NewShoppingCart/', RemarkImg: 'https://oss/new.png', CartIds: 9301 },
      { ApiName: 'api/NewShoppingCart/', RemarkImg: 'del', CartIds: 9301 },
    ]);
  });

  it('leaving with the field focused saves like a blur; leaving untouched sends nothing', () => {
    const fixture = open({ Remark: 'Blue' });
    fixture.componentInstance.ionViewWillLeave();
    expect(puts).toEqual([]);
    const field = (fixture.nativeElement as HTMLElement).querySelector('input')!;
    // An element takes focus only while it is attached to the document, and the page compares its
    // field with the document's active element.
    document.body.appendChild(fixture.nativeElement);
    field.focus();
    fixture.componentInstance.ionViewWillLeave();
    expect(puts.map((p) => p.body['Remark'])).toEqual(['Blue']);
    // Detaches the element again so that it does not linger in the document for later tests.
    fixture.nativeElement.remove();
  });
});
