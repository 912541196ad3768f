import { Injectable } from '@angular/core';

const GUARD = { pixuBack: true };

/**
 * In a browser the back gesture or button would leave the app. A guard entry
 * stays on the history; going back consumes it and is turned into the hardware
 * back-button event that the screen framework routes to the app's handlers.
 * The guard is put back at the next user gesture, since browsers skip history
 * entries that were added without one.
 */
@Injectable({ providedIn: 'root' })
export class BrowserBackService {
  private armed = false;
  private started = false;

  start(win: Window = window): void {
    if (this.started) return;
    this.started = true;
    const arm = () => {
      if (this.armed) return;
      this.armed = true;
      win.history.pushState(GUARD, '', win.location.href);
    };
    arm();
    for (const type of ['pointerdown', 'keydown']) win.addEventListener(type, arm, { capture: true, passive: true });
    win.addEventListener('popstate', () => {
      this.armed = false;
      win.document.dispatchEvent(new Event('backbutton'));
    });
  }
}
