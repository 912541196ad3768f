/*
 * Checks when the login prompt is shown and where its two buttons lead, with the API and
 * navigation replaced by small fakes. The fakes read and write variables that beforeEach resets,
 * so a case changes the stored token by assignment.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { NavService } from '../../platform/nav.service';
import { Events } from '../../platform/events';
import { SignPage } from '../../pages/user/sign/sign';
import { ApiService } from '../../providers/api/api';
import { LoginComponent } from './login';

describe('LoginComponent', () => {
  let token: string | null;
  let pushed: unknown[];

  beforeEach(() => {
    token = null;
    // The fake push records its page before it returns, so a test can read this list without
    // waiting.
    pushed = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: ApiService, useValue: { token: () => token } },
        { provide: NavService, useValue: { push: async (page: unknown) => void pushed.push(page) } },
        provideTranslateService(),
      ],
    });
  });

  it('shows the prompt only while no token is stored, following the login state', async () => {
    const fixture = TestBed.createComponent(LoginComponent);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    // Only the first class is compared, since Ionic may add classes of its own to the button.
    expect(Array.from(el.querySelectorAll('ion-button')).map((b) => b.className.split(' ')[0])).toEqual(['login', 'sign']);
    // A plain variable tells Angular nothing; the isLogin event that follows is what has the view
    // checked again.
    token = 'jwt';
    TestBed.inject(Events).publish('isLogin', true);
    await fixture.whenStable();
    expect(el.querySelector('.login-prompt')).toBeNull();
    token = null;
    TestBed.inject(Events).publish('isLogin', false);
    await fixture.whenStable();
    expect(el.querySelector('.login-prompt')).not.toBeNull();
  });

  it('opens the login page by name and the registration page by class on the host stack', () => {
    const login = TestBed.createComponent(LoginComponent).componentInstance;
    login.Login();
    login.Sign();
    expect(pushed).toEqual(['LoginPage', SignPage]);
  });
});
