/*
 * Checks how AppLaunchAdapter chooses its route, with Platform and BrowserAdapter replaced by
 * stubs and the intent plugin placed on the global object by the tests that need it. Each test
 * sets the platform name, opens targets and then looks at which of the two spies was called.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { AppLaunchAdapter } from './app-launch';
import { BrowserAdapter } from './system-browser';

describe('AppLaunchAdapter', () => {
  const target = { ios: 'https://apps.example/ios', android: 'https://apps.example/android', packageName: 'com.pixu.express' };
  let platform: string;
  let openSystem: ReturnType<typeof vi.fn>;
  let startActivity: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    openSystem = vi.fn();
    startActivity = vi.fn();
    // The stubbed is() reads the platform variable at call time, so a test may set it after this
    // setup has run.
    TestBed.configureTestingModule({
      providers: [
        { provide: Platform, useValue: { is: (name: string) => name === platform } },
        { provide: BrowserAdapter, useValue: { openSystem } },
      ],
    });
  });

  // The plugin sits on globalThis, outside TestBed's reset, and would otherwise leak into the next
  // test.
  afterEach(() => delete (globalThis as { plugins?: unknown }).plugins);

  it('opens the iOS address in the system browser on iOS', () => {
    platform = 'ios';
    TestBed.inject(AppLaunchAdapter).open(target);
    // A target without an iOS address must add no call, which the exactly-once check below proves.
    TestBed.inject(AppLaunchAdapter).open({ ...target, ios: undefined });
    expect(openSystem).toHaveBeenCalledExactlyOnceWith('https://apps.example/ios');
  });

  it('starts a view intent with package and data address on Android, when the shell has the intent plugin', () => {
    platform = 'android';
    const launcher = TestBed.inject(AppLaunchAdapter);
    // No plugin is on the global object yet, so this call returns quietly; the adapter looks it up
    // on each open, so the same instance finds it later.
    expect(() => launcher.open(target)).not.toThrow();
    (globalThis as { plugins?: unknown }).plugins = { intentShim: { startActivity } };
    launcher.open(target);
    launcher.open({ ...target, packageName: undefined });
    // The stub has no ACTION_VIEW, so the adapter's own constant is expected.
    expect(startActivity).toHaveBeenCalledExactlyOnceWith(
      { action: 'android.intent.action.VIEW', package: 'com.pixu.express', url: 'https://apps.example/android' },
      expect.any(Function),
      expect.any(Function),
    );
    expect(openSystem).not.toHaveBeenCalled();
  });

  it('does nothing elsewhere', () => {
    platform = 'desktop';
    (globalThis as { plugins?: unknown }).plugins = { intentShim: { startActivity } };
    TestBed.inject(AppLaunchAdapter).open(target);
    expect(startActivity).not.toHaveBeenCalled();
    expect(openSystem).not.toHaveBeenCalled();
  });
});
