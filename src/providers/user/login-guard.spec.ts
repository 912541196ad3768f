import { TestBed } from '@angular/core/testing';
import { NavService } from '../../platform/nav.service';
import { LoginGuard } from './login-guard';

describe('LoginGuard', () => {
  const pushRoot = vi.fn(async () => undefined);

  beforeEach(() => {
    sessionStorage.clear();
    pushRoot.mockClear();
    TestBed.configureTestingModule({ providers: [{ provide: NavService, useValue: { pushRoot } }] });
  });

  it('opens one login page until it is released, marking it in stopPush', () => {
    const guard = TestBed.inject(LoginGuard);
    expect([guard.open(), guard.open()]).toEqual([true, false]);
    expect(sessionStorage.getItem('stopPush')).toBe('true');
    guard.release();
    expect(sessionStorage.getItem('stopPush')).toBeNull();
    expect(guard.open()).toBe(true);
    expect(pushRoot.mock.calls).toEqual([['LoginPage'], ['LoginPage']]);
  });

  it('a stopPush other than "true" counts as no login page up', () => {
    sessionStorage.setItem('stopPush', '1');
    expect(TestBed.inject(LoginGuard).open()).toBe(true);
  });
});
