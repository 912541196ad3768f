/*
 * Exercises showTraces with a hand-made API and overlay, then drives FreightEstimatePage with stub
 * providers. The stubs answer synchronously, so each result can be checked right after the call.
 * Both suites record calls in an events array, which tests their order as well as their presence.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable, of, throwError } from 'rxjs';
import { ApiService } from '../../providers/api/api';
import { ApiReply } from '../../providers/api/reply';
import { LoadService } from '../../providers/load/load';
import { ToastService } from '../../providers/toast/toast';
import { FreightEstimatePage } from './freight-estimate/freight-estimate';
import { PackageTrace, showTraces } from './package-traces';

const EVENT = { OperationDate: '2026-12-20', OperationTime: '09:15', TraceMessage: 'In', WarehouseName: 'North' };

describe('showTraces', () => {
  // The text 'nothing' means the callback never ran; undefined means it ran for an answer that
  // carried no list.
  it.each<[string, Observable<ApiReply>, PackageTrace[] | undefined | 'nothing', string[]]>([
    ['a list', of({ Traces: [EVENT] }), [EVENT], ['show', 'hide']],
    ['an empty list', of({ Traces: [] }), [], ['show', 'hide']],
    ['a refusal without a list', of({ ErrCode: '500.1', ErrMsg: 'No' }), undefined, ['show', 'hide']],
    ['a failed request', throwError(() => new Error('500')), 'nothing', ['show']],
  ])('%s', (_, answer, shown, overlay) => {
    const events: string[] = [];
    const asked: unknown[] = [];
    let got: PackageTrace[] | undefined | 'nothing' = 'nothing';
    // The comma expression records the arguments first and then returns the answer of the row.
    const API = { Get: (path: string, withWebsiteId: boolean, params?: object) => (asked.push([path, withWebsiteId, params]), answer) };
    const load = { show: async () => void events.push('show'), hide: () => void events.push('hide') };
    showTraces(API, load, ' AB1 ', (traces) => (got = traces));
    // The spaces around AB1 must survive, since the number is sent as given.
    expect(asked).toEqual([['orders/api/PackageTraces/', false, { ApiName: 'api/PackageTraces/', ExpressNo: ' AB1 ' }]]);
    expect(got).toEqual(shown);
    // A failed request leaves only 'show': hide is called from the success handler, and no
    // interceptor runs with this stub.
    expect(events).toEqual(overlay);
  });
});

describe('FreightEstimatePage', () => {
  it('refuses an empty number and sends a typed one untrimmed, listing its traces in place', () => {
    const events: string[] = [];
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ mode: 'ios', useSetInputAPI: true }),
        provideTranslateService(),
        { provide: ApiService, useValue: { Get: (_: string, __: boolean, params: { ExpressNo: string }) => (events.push(`ask ${JSON.stringify(params.ExpressNo)}`), of({ Traces: [EVENT] })) } },
        { provide: LoadService, useValue: { show: async () => undefined, hide: () => undefined } },
        { provide: ToastService, useValue: { message: async (key: string) => void events.push(key) } },
      ],
    });
    const page = TestBed.createComponent(FreightEstimatePage).componentInstance;
    // Searches before a number is set, which must give the message and no request.
    page.Search();
    page.Productkey.set(' AB1 ');
    page.Search();
    // Two entries for two searches show that the first never reached the API; the quotes written
    // by JSON.stringify make the kept spaces visible.
    expect(events).toEqual(['请输入快递单号', 'ask " AB1 "']);
    expect(page.traces()).toEqual([EVENT]);
  });
});
