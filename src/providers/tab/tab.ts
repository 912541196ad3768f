import { Injectable } from '@angular/core';
import { Observable, Subscriber } from 'rxjs';

/** Lets any page ask the tab container to select a tab by number. */
@Injectable({ providedIn: 'root' })
export class TabService {
  private receiver?: Subscriber<number>;

  /** Tab numbers; only the latest subscriber receives them. */
  readonly tabChange = new Observable<number>((subscriber) => {
    this.receiver = subscriber;
    return () => {
      if (this.receiver === subscriber) this.receiver = undefined;
    };
  });

  /** Dropped while no tab container listens. */
  changeTabInContainerPage(index: number): void {
    this.receiver?.next(index);
  }
}
