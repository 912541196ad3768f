/*
 * Checks which diagnostic calls the permission service makes, in what order, and which prompt
 * follows each answer. `setup` gives the service a fake plugin that records its calls, an alert
 * controller that collects options instead of showing anything, and a translator that wraps a key
 * as `t(key)`. The device kind is fixed by replacing `Equipment`, so the checks do not depend on
 * the page running them. `calls`, `args` and `alerts` are replaced by each `setup` and describe
 * the latest service.
 */
import { TestBed } from '@angular/core/testing';
import { LazyAlertController } from '../../platform/overlay-controllers';
import { TranslateService } from '@ngx-translate/core';
import { AuthorityService } from './authority';
import { DiagnosticAdapter } from '../../platform/diagnostic';
import { DeviceKind } from '../../platform/device';

/**
 * Planned answers by method name. An `Error` is thrown, anything else is returned, and a method
 * left out answers undefined, which the cases below use for "not authorized".
 */
type Answers = Partial<Record<keyof DiagnosticAdapter, unknown>>;

function fakeDiagnostic(answers: Answers, calls: string[], args: unknown[][]): DiagnosticAdapter {
  // The proxy answers every property with a recording function, so an unplanned call shows up in
  // `calls` instead of failing as a missing method. That includes `then`: awaiting the fake itself
  // would never settle.
  return new Proxy({} as DiagnosticAdapter, {
    get: (_, name: string) => async (...given: unknown[]) => {
      // Recorded before the answer is looked up, so a call that throws is still listed.
      calls.push(name);
      args.push(given);
      const answer = answers[name as keyof DiagnosticAdapter];
      if (answer instanceof Error) throw answer;
      return answer;
    },
  });
}

describe('AuthorityService', () => {
  let calls: string[];
  let args: unknown[][];
  let alerts: { header?: string; message?: string; buttons?: { text: string; role?: string; handler?: () => void }[] }[];

  function setup(answers: Answers, kind: DeviceKind = 'Android'): AuthorityService {
    // New arrays must be in place before the providers are built, because the fake keeps the ones
    // it is handed.
    calls = [];
    args = [];
    alerts = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: DiagnosticAdapter, useValue: fakeDiagnostic(answers, calls, args) },
        {
          provide: LazyAlertController,
          useValue: { create: async (opts: (typeof alerts)[0]) => (alerts.push(opts), { present: async () => {} }) },
        },
        { provide: TranslateService, useValue: { instant: (key: string) => `t(${key})` } },
      ],
    });
    const service = TestBed.inject(AuthorityService);
    vi.spyOn(service, 'Equipment').mockReturnValue(kind);
    return service;
  }

  describe('isAuthority', () => {
    // Each row gives the kind, the plugin's answers, the calls expected in order and the key of
    // the prompt's title. Neighbouring rows differ on purpose: `GRANTED` ends without asking
    // whether location is enabled, while `GRANTED_WHEN_IN_USE` goes on to ask. An empty answer to
    // the request prompts for `STORAGE` but not for `Camera`, and `DENIED_ONCE` never prompts. An
    // unlisted kind such as `Microphone` makes no call.
    const cases: [kind: string, answers: Answers, asked: string[], prompt: string | null][] = [
      ['Location', { isLocationAuthorized: true, isLocationEnabled: true }, ['isLocationAuthorized', 'isLocationEnabled'], null],
      ['Location', { isLocationAuthorized: true, isLocationEnabled: false }, ['isLocationAuthorized', 'isLocationEnabled'], '开启定位服务'],
      ['Location', { requestLocationAuthorization: 'GRANTED' }, ['isLocationAuthorized', 'requestLocationAuthorization'], null],
      [
        'Location',
        { requestLocationAuthorization: 'GRANTED_WHEN_IN_USE', isLocationEnabled: false },
        ['isLocationAuthorized', 'requestLocationAuthorization', 'isLocationEnabled'],
        '开启定位服务',
      ],
      ['Location', { requestLocationAuthorization: 'DENIED_ALWAYS' }, ['isLocationAuthorized', 'requestLocationAuthorization'], '开启定位权限'],
      ['Location', { requestLocationAuthorization: 'DENIED_ONCE' }, ['isLocationAuthorized', 'requestLocationAuthorization'], null],
      ['GPS', { isLocationEnabled: false }, ['isLocationEnabled'], '开启定位服务'],
      ['Camera', { isCameraAuthorized: true }, ['isCameraAuthorized'], null],
      ['Camera', { requestCameraAuthorization: 'DENIED_ALWAYS' }, ['isCameraAuthorized', 'requestCameraAuthorization'], '开启相机权限'],
      ['Camera', { requestCameraAuthorization: '' }, ['isCameraAuthorized', 'requestCameraAuthorization'], null],
      ['STORAGE', { isExternalStorageAuthorized: true }, ['isExternalStorageAuthorized'], null],
      ['STORAGE', { requestExternalStorageAuthorization: 'DENIED_ALWAYS' }, ['isExternalStorageAuthorized', 'requestExternalStorageAuthorization'], '开启储存权限'],
      ['STORAGE', { requestExternalStorageAuthorization: '' }, ['isExternalStorageAuthorized', 'requestExternalStorageAuthorization'], '开启储存权限'],
      ['STORAGE', { requestExternalStorageAuthorization: 'DENIED_ONCE' }, ['isExternalStorageAuthorized', 'requestExternalStorageAuthorization'], null],
      ['Camera', { isCameraAuthorized: new Error('plugin missing') }, ['isCameraAuthorized'], null],
      ['Microphone', {}, [], null],
    ];
    it.each(cases)('%s with %j asks %j and prompts %j', async (kind, answers, asked, prompt) => {
      const service = setup(answers);
      // Holds for the row whose plugin call throws as well: the failure must not reach the caller.
      await expect(service.isAuthority(kind)).resolves.toBeUndefined();
      expect(calls).toEqual(asked);
      // With no prompt expected the list must be empty, so a stray alert fails the case too.
      expect(alerts.map((a) => a.header)).toEqual(prompt ? [`t(${prompt})`] : []);
    });

    it('neither checks nor prompts in the mobile web site, but runs on a device of no known kind', async () => {
      // These answers lead to a prompt on Android, so the empty call list shows that the device
      // kind alone stops the check.
      const browser = setup({ isCameraAuthorized: false, requestCameraAuthorization: 'DENIED_ALWAYS' }, 'browser');
      await browser.isAuthority('Camera');
      expect(calls).toEqual([]);
      // `TestBed` refuses new providers once a service has been injected, so the second `setup`
      // needs a reset first.
      TestBed.resetTestingModule();
      const ipad = setup({ isCameraAuthorized: false, requestCameraAuthorization: 'DENIED_ALWAYS' }, '');
      await ipad.isAuthority('Camera');
      expect(alerts).toHaveLength(1);
    });
  });

  it('prompts with translated texts and opens the matching settings screen', async () => {
    const service = setup({});
    await service.showConfirm('GPS');
    await service.showConfirm('STORAGE');
    const [gps, storage] = alerts;
    expect(gps).toMatchObject({ header: 't(开启定位服务)', message: 't(无法获取您的位置)' });
    expect(gps.buttons!.map((b) => [b.text, b.role])).toEqual([
      ['t(取消)', 'cancel'],
      ['t(前往)', undefined],
    ]);
    // Index 1 is the button that goes to the settings; index 0 cancels.
    gps.buttons![1].handler!();
    storage.buttons![1].handler!();
    // The handlers return nothing to wait for, so one microtask turn lets calls they make
    // asynchronously be recorded.
    await Promise.resolve();
    expect(calls).toEqual(['switchToLocationSettings', 'switchToSettings']);
  });

  it('shows translated texts as written: the message escaped for markup, title and buttons untouched', async () => {
    const service = setup({});
    // Replaces the `t(key)` wrapper with text holding angle brackets, an ampersand and quotes, the
    // characters whose escaping is compared below.
    vi.spyOn(TestBed.inject(TranslateService), 'instant').mockImplementation((key) => `<${String(key)}> & 'x'`);
    await service.showConfirm('Camera');
    const [camera] = alerts;
    expect(camera.header).toBe("<开启相机权限> & 'x'");
    // Each special character is escaped exactly once; `&amp;lt;` here would mean the message had
    // been escaped twice.
    expect(camera.message).toBe('&lt;相机功能无法使用&gt; &amp; &#39;x&#39;');
    expect(camera.buttons!.map((b) => b.text)).toEqual(["<取消> & 'x'", "<前往> & 'x'"]);
  });

  it('asks for the Android permissions in one request and only logs the outcome', async () => {
    const service = setup({ requestRuntimePermissions: new Error('refused') });
    // Silences the expected log and doubles as the signal that the refused request has been
    // handled.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    service.allAuthority();
    // `allAuthority` is not awaited, so the test polls until the refusal has been logged before it
    // looks at the calls.
    await vi.waitFor(() => expect(error).toHaveBeenCalled());
    expect(calls).toEqual(['requestRuntimePermissions']);
    // The outer list holds the calls, the next one the arguments of a call, and the innermost is
    // the single argument: one request carrying all five permissions.
    expect(args).toEqual([[['ACCESS_FINE_LOCATION', 'CAMERA', 'WRITE_EXTERNAL_STORAGE', 'READ_EXTERNAL_STORAGE', 'GET_ACCOUNTS']]]);
  });

  it('tells the device kind from the page host and user agent', () => {
    const service = setup({});
    // `setup` replaced `Equipment` with a fixed answer; restoring it brings back the real method
    // under test.
    vi.mocked(service.Equipment).mockRestore();
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 (Linux; Android 14)');
    // The user agent says Android in either case, so the host decides: `localhost` gives
    // `Android`, any other host `browser`. The expectation follows the host the tests run on.
    expect(service.Equipment()).toBe(location.hostname === 'localhost' ? 'Android' : 'browser');
  });
});
