import { signal } from '@angular/core';

/**
 * The lock of a code button after a code was sent: the button shows the seconds left, from the
 * lock's length down to 1, one step a second, and is free again a second after showing 1.
 */
export class CodeLock {
  /** The seconds the button shows while locked; none while it is free. */
  readonly Get = signal<number | null>(null);
  readonly hasclick = signal(false);
  /** The next step's number; back to the lock's length at rest. */
  countdown: number;
  private timer?: ReturnType<typeof setTimeout>;

  constructor(private readonly seconds: number) {
    this.countdown = seconds;
  }

  start(): void {
    this.hasclick.set(true);
    this.step();
  }

  step(): void {
    if (this.countdown === 0) {
      this.Get.set(null);
      this.countdown = this.seconds;
      this.hasclick.set(false);
      return;
    }
    this.Get.set(this.countdown);
    this.countdown -= 1;
    this.timer = setTimeout(() => this.step(), 1000);
  }

  /** The page is gone: no further step touches it. */
  stop(): void {
    clearTimeout(this.timer);
  }
}
