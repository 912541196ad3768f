/*
 * Draws the country code rows while the given AreaCodeChoice has isArea set, and turns clicks into
 * calls on it. The component keeps no selection of its own: list, mark, chosen entry and
 * visibility are all read from the choice object the parent passes in. Closing is also left to
 * that object, which clears isArea after its delay, so the layer stays up for a moment after a
 * tap.
 */
import { Component, booleanAttribute, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { AreaCodeEntry } from '../../providers/public-data/area-code';
import { AreaCodeChoice } from './area-code-choice';

/**
 * The list of phone country codes over a dimmed page. A row chooses its entry; a tap elsewhere
 * closes the list without a change, unless `rowsOnly`, where only a row closes it.
 */
@Component({
  selector: 'area-code-chooser',
  imports: [TranslatePipe],
  template: `
    @if (choice().isArea()) {
      <div class="area-layer" (click)="elsewhere()">
        <div class="area-box">
          <div class="area-title">{{ '区号' | translate }}</div>
          <div class="area-list">
            @for (entry of choice().country(); track $index) {
              <div
                class="area-row"
                [attr.id]="rowIdPrefix() ? rowIdPrefix() + $index : null"
                [class.marked]="choice().marked() === $index"
                (click)="row(entry, $index)"
              >
                <img [src]="choice().flag(entry)" alt="" />
                <span>{{ entry.AreaCode }} {{ entry.AreaNumber }}</span>
              </div>
            }
          </div>
        </div>
      </div>
    }
  `,
  styles: `
    .area-layer {
      position: fixed;
      inset: 0;
      z-index: 100;
      display: flex;
      align-items: center;
      justify-content: center;
      background: rgba(0, 0, 0, 0.5);
    }
    .area-box {
      width: 80%;
      max-height: 70%;
      display: flex;
      flex-direction: column;
      border-radius: 10px;
      background: var(--ion-background-color, #fff);
      overflow: hidden;
    }
    .area-title {
      padding: 14px;
      text-align: center;
      font-weight: 600;
      border-bottom: 1px solid #eee;
    }
    .area-list {
      overflow-y: auto;
    }
    .area-row {
      display: flex;
      align-items: center;
      gap: 10px;
      padding: 12px 16px;
      border-bottom: 1px solid #f2f2f2;
    }
    .area-row.marked {
      background: #fdecea;
    }
    .area-row img {
      width: 28px;
      height: 20px;
      object-fit: cover;
    }
  `,
})
export class AreaCodeChooserComponent {
  readonly choice = input.required<AreaCodeChoice>();
  /**
   * With booleanAttribute the bare attribute `rowsOnly` in a template counts as true, while the
   * text "false" counts as false.
   */
  readonly rowsOnly = input(false, { transform: booleanAttribute });
  /** Gives row i the element id prefix + i. */
  readonly rowIdPrefix = input('');

  /**
   * The order matters: selectTrue() confirms whatever `temporary` holds, so selectNumber() has to
   * store the tapped entry first.
   */
  protected row(entry: AreaCodeEntry, index: number): void {
    this.choice().selectNumber(entry, index);
    this.choice().selectTrue();
  }

  /**
   * Row clicks bubble up to the layer too, so without rowsOnly this runs right after row(). The
   * new choice survives because selectFalse() clears the mark and schedules the closing but leaves
   * confirm as it is.
   */
  protected elsewhere(): void {
    if (!this.rowsOnly()) this.choice().selectFalse();
  }
}
