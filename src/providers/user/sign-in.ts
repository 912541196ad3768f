import { Injectable, inject } from '@angular/core';
import { ApiService } from '../api/api';
import { LoginResult } from './session';
import { UserService } from './user';

/** The step every sign-in ends with once the server has accepted it. */
@Injectable({ providedIn: 'root' })
export class SignInService {
  private readonly user = inject(UserService);
  private readonly API = inject(ApiService);

  /**
   * Stores the session of an accepted login answer; false, with nothing changed, when the
   * answer holds no session. The cart count is read afresh: logout set the badge to 0, and
   * the interceptor takes the count from this answer.
   */
  store(answer: LoginResult | null | undefined): boolean {
    if (!this.user.UserToken(answer)) return false;
    this.API.Get('cart/api/NewShoppingCart/', false, { PageIndex: 1, PageSize: 1 }).subscribe({ error: () => undefined });
    return true;
  }
}
