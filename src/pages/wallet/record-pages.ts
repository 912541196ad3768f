import { signal } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiReply, recordsOf } from '../../providers/api/reply';

export const RECORDS_PAGE_SIZE = 20;

/** How a list asks for its pages and when its paging ends. */
export interface PagingForm {
  /** The number of the first page. */
  first: number;
  /** The paging parameters, in their wire types. */
  query(page: number): Record<string, number | string>;
  /** Whether an answered page of `count` records is the last one. */
  ends(count: number): boolean;
}

/** The recharge records: page numbers from 1 and the size as numbers; an empty page ends the list. */
export const AUDIT_PAGING: PagingForm = {
  first: 1,
  query: (page) => ({ page_index: page, page_size: RECORDS_PAGE_SIZE }),
  ends: (count) => count === 0,
};

/** The ledger: page numbers from "0" and the size as texts; a short page ends the list. */
export const DETAIL_PAGING: PagingForm = {
  first: 0,
  query: (page) => ({ page_index: String(page), page_size: String(RECORDS_PAGE_SIZE) }),
  ends: (count) => count < RECORDS_PAGE_SIZE,
};

/** The pull or scroll control that asked for a page. */
export interface Completable {
  complete(): unknown;
}

/**
 * A `Records` list read page by page. A restart overtakes every page asked before it, so a late
 * answer never shows an entry twice; the asking control completes whatever comes back, and a
 * further page that brings no list takes its page number back, so no page is skipped.
 */
export class RecordPages<T extends object> {
  readonly records = signal<T[]>([]);
  readonly ended = signal(false);
  page: number;
  private generation = 0;

  constructor(
    private readonly form: PagingForm,
    private readonly fetch: (query: Record<string, number | string>) => Observable<ApiReply>,
  ) {
    this.page = form.first;
  }

  restart(control?: Completable): void {
    const generation = ++this.generation;
    this.records.set([]);
    this.page = this.form.first;
    this.ended.set(false);
    this.load(generation, control, () => undefined);
  }

  more(control?: Completable): void {
    const page = ++this.page;
    this.load(this.generation, control, () => (this.page = page - 1));
  }

  private load(generation: number, control: Completable | undefined, failed: () => void): void {
    const current = () => generation === this.generation;
    this.fetch(this.form.query(this.page)).subscribe({
      next: (answer) => {
        const records = recordsOf<T>(answer, 'Records');
        if (current()) {
          if (records) this.take(records);
          else failed();
        }
        control?.complete();
      },
      error: () => {
        if (current()) failed();
        control?.complete();
      },
    });
  }

  private take(records: T[]): void {
    this.ended.set(this.form.ends(records.length));
    this.records.update((shown) => [...shown, ...records]);
  }
}

/** The control of an Ionic pull or scroll event. */
export function controlOf(event: Event): Completable | undefined {
  return (event.target as HTMLIonRefresherElement | HTMLIonInfiniteScrollElement | null) ?? undefined;
}

/** A page of one paged list, restarted on every showing and every pull. */
export abstract class RecordListPage<T extends object> {
  protected abstract readonly pages: RecordPages<T>;

  ionViewWillEnter(): void {
    this.pages.restart();
  }

  doRefresh(event: Event): void {
    this.pages.restart(controlOf(event));
  }

  doInfinite(event: Event): void {
    this.pages.more(controlOf(event));
  }
}
