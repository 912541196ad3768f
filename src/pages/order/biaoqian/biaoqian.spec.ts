/*
 * Runs the page class without its template against a fake API whose requests stay pending until
 * the test answers or fails them. Each test can therefore call `Get` again in the middle of a
 * request and see whether a second one goes out.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { NavService } from '../../../platform/nav.service';
import { ApiService } from '../../../providers/api/api';
import { LoadService } from '../../../providers/load/load';
import { ToastService } from '../../../providers/toast/toast';
import { PendingApi } from '../../../testing/pending-api';
import { BiaoqianPage, LABEL_PATH } from './biaoqian';

describe('BiaoqianPage', () => {
  function build() {
    const api = new PendingApi();
    const calls = { toast: vi.fn(), leave: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: ApiService, useValue: api },
        { provide: NavService, useValue: { leave: calls.leave } },
        { provide: LoadService, useValue: { show: async () => undefined, hide: () => undefined } },
        { provide: ToastService, useValue: { message: calls.toast } },
      ],
    });
    // With template and imports emptied, no Ionic element has to render. The override must come
    // before `createComponent`, which fixes the component's definition.
    TestBed.overrideComponent(BiaoqianPage, { set: { template: '', imports: [] } });
    const fixture = TestBed.createComponent(BiaoqianPage);
    fixture.componentRef.setInput('Order', 80002);
    return { page: fixture.componentInstance, api, calls };
  }

  it('asks for a text and sends nothing while the field is empty', () => {
    const { page, api, calls } = build();
    page.Get();
    expect(calls.toast).toHaveBeenCalledWith('请输入备注');
    expect(api.sent).toEqual([]);
  });

  it('sends the text as typed, stays after an HTTP failure and closes on any answer', () => {
    const { page, api, calls } = build();
    // Two blanks are a non-empty string, so they pass the emptiness check and must reach the body
    // untrimmed.
    page.remark.set('  ');
    page.Get();
    // This call meets a pending request and is dropped, which is why the list below holds one
    // body.
    page.Get();
    expect(api.params(LABEL_PATH)).toEqual([{ OrderID: 80002, LabelMessage: '  ' }]);
    api.fail(LABEL_PATH);
    expect(calls.leave).not.toHaveBeenCalled();
    // The HTTP failure has released the saving mark, so this call sends again. If the mark stayed
    // set, there would be no new request for the answer below.
    page.Get();
    api.answer(LABEL_PATH, { ErrCode: '300.40.1', ErrMsg: 'refused' });
    expect(calls.leave).toHaveBeenCalledTimes(1);
  });
});
