/*
 * Renders `UpdateVersionPage` with stubbed services and checks what it shows per platform and how
 * it reacts to a version answer. A click on the check button starts the request, and the test then
 * pushes the answer through `versions`, so loading, toast and browser calls can be observed in
 * turn. The mocks are shared by the tests, which makes `render` the place where their calls are
 * cleared.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { AppService } from '../../../app/app.httpservice';
import { BrowserAdapter } from '../../../platform/system-browser';
import { ApiService } from '../../../providers/api/api';
import { AuthorityService } from '../../../providers/authority/authority';
import { LoadService } from '../../../providers/load/load';
import { ToastService } from '../../../providers/toast/toast';
import { UpdateVersionPage } from './update-version';

describe('UpdateVersionPage', () => {
  let versions: Subject<any>;
  const load = { show: vi.fn(), hide: vi.fn() };
  const toast = { message: vi.fn() };
  const browser = { openSystem: vi.fn() };

  function render(equipment: string) {
    vi.clearAllMocks();
    // The `UpDate` stub hands out this subject. A plain `Subject` does not replay, so an answer
    // must be pushed after the click has subscribed.
    versions = new Subject();
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ mode: 'ios', useSetInputAPI: true }),
        provideTranslateService(),
        { provide: AppService, useValue: { version: 616, appversion: '6.1.6' } },
        { provide: ApiService, useValue: { UpDate: () => versions } },
        { provide: AuthorityService, useValue: { Equipment: () => equipment } },
        { provide: LoadService, useValue: load },
        { provide: ToastService, useValue: toast },
        { provide: BrowserAdapter, useValue: browser },
      ],
    });
    const fixture = TestBed.createComponent(UpdateVersionPage);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  it('shows the version, and the check button only on Android', () => {
    const page = render('Android');
    expect(page.querySelector('.version')?.textContent).toBe('当前版本：6.1.6');
    expect(page.querySelector('.check')).not.toBeNull();
    // TestBed refuses new providers once a component has been created, so it is reset before the
    // next platform is rendered.
    TestBed.resetTestingModule();
    expect(render('iOS').querySelector('.check')).toBeNull();
    TestBed.resetTestingModule();
    expect(render('browser').querySelector('.check')).toBeNull();
  });

  // The stubbed app is at 616: an equal version gives the toast, while '617', even as text, opens
  // the link. A `javascript:` link is not opened, and an answer without `Version` does neither.
  it.each([
    [{ Version: { NewestVersion: 616, GoogleMarketLink: 'https://market.test/pixu' } }, 'latest', null],
    [{ Version: { NewestVersion: '617', GoogleMarketLink: 'https://market.test/pixu' } }, null, 'https://market.test/pixu'],
    [{ Version: { NewestVersion: 617, GoogleMarketLink: 'javascript:alert(1)' } }, null, null],
    [{ ErrCode: '1.2.3' }, null, null],
  ])('answer %j: toast %s, opens %s', (answer, toasted, opened) => {
    const page = render('Android');
    (page.querySelector('.check') as HTMLElement).click();
    expect(load.show).toHaveBeenCalledTimes(1);
    versions.next(answer);
    // Loading is hidden for the error answer too.
    expect(load.hide).toHaveBeenCalledTimes(1);
    expect(toast.message.mock.calls).toEqual(toasted ? [['当前已经是最新版本']] : []);
    expect(browser.openSystem.mock.calls).toEqual(opened ? [[opened]] : []);
  });
});
