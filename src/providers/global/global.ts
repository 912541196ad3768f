import { Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

/** Streams shared between pages; each new subscriber gets the current value at once. */
@Injectable({ providedIn: 'root' })
export class GlobalService {
  /** Items in the cart; undefined when a cart answer carried no count (no badge). */
  readonly Count = new BehaviorSubject<number | undefined>(0);
  /** The category chosen in the filter menus; null when none is chosen. */
  readonly CategoryId = new BehaviorSubject<number | null>(0);
}
