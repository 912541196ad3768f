import { signal } from '@angular/core';

/** How long a code button waits after a sent code. */
export const CODE_LOCK_SECONDS = 90;

/**
 * The seconds until another code may be asked for; 0 while one may. Started, it shows its first
 * value at once and falls by one a second, so it reads 1 eighty-nine seconds later and 0 at ninety.
 */
export class Countdown {
  readonly seconds = signal(0);
  private timer?: ReturnType<typeof setInterval>;

  running(): boolean {
    return this.seconds() > 0;
  }

  start(from = CODE_LOCK_SECONDS): void {
    this.stop();
    this.seconds.set(from);
    this.timer = setInterval(() => {
      this.seconds.update((left) => left - 1);
      if (this.seconds() <= 0) this.stop();
    }, 1000);
  }

  stop(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }
}
