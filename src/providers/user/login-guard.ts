import { Injectable, inject } from '@angular/core';
import { NavService } from '../../platform/nav.service';
import { stored } from '../../platform/stored';

/**
 * One login page for an ended session, however many answers or web apps report
 * it: the first opens the page, the others find it up until it is released (the
 * customer leaves the login page or the address book, or the tab container is
 * built again).
 */
@Injectable({ providedIn: 'root' })
export class LoginGuard {
  private readonly nav = inject(NavService);

  /** Opens the login page above the tabs; false, and nothing opened, while one is up. */
  open(): boolean {
    if (stored.stopPush.on()) return false;
    stored.stopPush.setOn();
    this.nav.pushRoot('LoginPage').catch((err: unknown) => console.error(err));
    return true;
  }

  release(): void {
    stored.stopPush.remove();
  }
}
