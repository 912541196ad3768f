import { Injectable } from '@angular/core';

const GUARD = { pixuBack: true };

/**
 * In a browser the back gesture or button would leave the app. A guard entry
 * stays on the history; going back consumes it and is turned into the hardware
 * back-button event that the screen framework routes to the app's handlers, so
 * one step back is exactly one press. The guard is put back at the next user
 * gesture, since browsers skip history entries that were added without one, or
 * when a page asks for it. A web app in a frame that answers a press by going
 * back consumes no second guard and so cannot start a loop.
 */
@Injectable({ providedIn: 'root' })
export class BrowserBackService {
  private armed = false;
  private win?: Window;

  start(win: Window = window): void {
    if (this.win) return;
    this.win = win;
    this.guard();
    for (const type of ['pointerdown', 'keydown']) win.addEventListener(type, () => this.guard(), { capture: true, passive: true });
    win.addEventListener('popstate', () => {
      this.armed = false;
      win.document.dispatchEvent(new Event('backbutton'));
    });
  }

  /** Puts the guard entry back now unless it is there; pages whose frames navigate on their own ask for it when shown. */
  guard(): void {
    if (this.armed || !this.win) return;
    this.armed = true;
    this.win.history.pushState(GUARD, '', this.win.location.href);
  }
}
