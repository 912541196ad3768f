import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { AppService } from '../../app/app.httpservice';
import { AreaCodeEntry, areaPattern } from '../../providers/public-data/area-code';
import { PublicDataService } from '../../providers/public-data/public-data';
import { isCnText } from '../../providers/public-data/send-code';

const CLOSE_DELAY_MS = 100;

/**
 * The phone country code a form uses: the list, the chosen entry and the chooser's state.
 * Provided by each page that shows the chooser; until the list has arrived no entry is
 * chosen, and the forms send nothing that needs one.
 */
@Injectable()
export class AreaCodeChoice {
  private readonly publicData = inject(PublicDataService);
  private readonly host = inject(AppService).areaImgHost;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  readonly country = signal<AreaCodeEntry[]>([]);
  readonly confirm = signal<AreaCodeEntry | undefined>(undefined);
  /** The entry tapped last in the chooser. */
  temporary?: AreaCodeEntry;
  /** Whether the chooser is shown. */
  readonly isArea = signal(false);
  /** The marked row of the chooser. */
  readonly marked = signal<number | undefined>(undefined);
  /** The list came back empty (the request failed): the form offers to load it again. */
  readonly failed = signal(false);

  constructor() {
    inject(DestroyRef).onDestroy(() => this.timers.forEach((timer) => clearTimeout(timer)));
  }

  load(): void {
    this.failed.set(false);
    void this.publicData.AreaCodeList().then((list) => {
      this.country.set(list);
      this.confirm.set(list[0]);
      this.failed.set(list.length === 0);
    });
  }

  /** The flag picture: the entry's path on the service's web host. */
  flag(entry: AreaCodeEntry): string {
    const path = String(entry.AreaImg ?? '');
    if (!path) return '';
    return this.host + (path.startsWith('/') ? '' : '/') + path;
  }

  SelectCountry(): void {
    this.SelectFor();
    this.isArea.set(true);
  }

  selectNumber(entry: AreaCodeEntry, index: number): void {
    this.SelectFor();
    this.marked.set(index);
    this.temporary = entry;
  }

  selectTrue(): void {
    if (this.temporary) this.confirm.set(this.temporary);
    this.SelectFor();
    this.hideSoon();
  }

  selectFalse(): void {
    this.SelectFor();
    this.hideSoon();
  }

  SelectFor(): void {
    this.marked.set(undefined);
  }

  /** Whether a typed number passes the chosen entry's phone pattern; never without a usable pattern. */
  passes(number: string): boolean {
    const pattern = areaPattern(this.confirm()?.Regular);
    return !!pattern && pattern.test(number);
  }

  /** The chosen entry's `IsCn` as the server reads it. */
  isCn(): 'True' | 'False' {
    return isCnText(this.confirm()?.IsCn);
  }

  private hideSoon(): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.isArea.set(false);
    }, CLOSE_DELAY_MS);
    this.timers.add(timer);
  }
}
