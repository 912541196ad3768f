/*
 * Shows the plates it is given as buttons and, on a tap, opens the pages that plateActions names
 * for the plate and the current login state. The component holds no rule of its own about which
 * page belongs to a plate.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { NavService } from '../../platform/nav.service';
import { ApiService } from '../../providers/api/api';
import { isRecord } from '../../providers/api/reply';
import { ImgLazyLoadComponent } from '../img-lazy-load/img-lazy-load';
import { AppPlate, plateActions } from './plate-actions';

/** The Home tab's grid of function plates, in server order. */
@Component({
  selector: 'app-plates',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ImgLazyLoadComponent],
  template: `
    @if (plates().length) {
      <div class="grid">
        @for (plate of plates(); track $index) {
          <button type="button" class="plate" (click)="PushPage(plate)">
            <img-lazy-load class="icon" [src]="plate.Icon" />
            <span class="name">{{ plate.Name }}</span>
          </button>
        }
      </div>
    }
  `,
  styleUrl: './app-plates.scss',
})
export class AppPlatesComponent {
  readonly AppPlates = input<AppPlate[] | undefined>(undefined);

  /**
   * Entries that are not records are dropped, since the template reads their fields directly.
   */
  protected readonly plates = computed(() => (this.AppPlates() ?? []).filter((plate): plate is AppPlate => isRecord(plate)));

  private readonly nav = inject(NavService);
  private readonly API = inject(ApiService);

  /** Pages open one after the other, so tracking stands below the plate's own page. */
  async PushPage(plate: AppPlate): Promise<void> {
    try {
      // The token is read once per tap, before the first page opens, so a login made later does
      // not change the list being worked through.
      for (const target of plateActions(plate, !!this.API.token())) await this.nav.push(target.page, target.params);
    } catch (err: unknown) {
      // A failed push ends the loop, so later pages stay closed. It is caught here because the
      // template's click does not wait for the promise.
      console.error(err);
    }
  }
}
