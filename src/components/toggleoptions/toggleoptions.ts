/*
 * Shows a strip of module labels, marks one of them and tells the parent which was tapped. The
 * parent's `ModuleId` sets the mark, and a tap replaces it locally through `SortIndex` until that
 * input changes.
 */
import { Component, input, linkedSignal, output } from '@angular/core';

/** A product module of the Mall tab, one of "activity/api/AppActivity/" `Activity.Modules`. */
export interface ActivityModule {
  ModuleId?: number | string;
  Title?: string;
  Tips?: string;
  Subtitle?: string;
  ImgUrl?: string;
}

/** The module strip: one label a module, the selected one marked; a tap selects at once. */
@Component({
  selector: 'toggleoptions',
  template: `
    <div class="strip">
      @for (module of list(); track $index) {
        <button type="button" class="label" [class.selected]="module.ModuleId === selectedId()" (click)="SortIndex(module.ModuleId)">
          {{ module.Title }}
        </button>
      }
    </div>
  `,
  styles: `
    .strip {
      display: flex;
      overflow-x: auto;
      background: #fff;
      scrollbar-width: none;
    }
    .label {
      flex: none;
      padding: 12px 14px;
      background: none;
      color: #555;
      font-size: 14px;
      white-space: nowrap;
      &.selected {
        color: rgb(241, 84, 30);
        font-weight: 600;
        box-shadow: inset 0 -2px 0 rgb(241, 84, 30);
      }
    }
  `,
})
export class ToggleoptionsComponent {
  readonly list = input<ActivityModule[]>([]);
  readonly ModuleId = input<number | string>();
  readonly selected = output<number | string | undefined>();

  /**
   * Writable, unlike a computed value: a tap can move the mark without the parent's help, and a
   * new `ModuleId` from the parent overrides it.
   */
  protected readonly selectedId = linkedSignal(() => this.ModuleId());

  SortIndex(id: number | string | undefined): void {
    // The mark moves before the parent hears of it. Tapping the label already marked emits its id
    // again.
    this.selectedId.set(id);
    this.selected.emit(id);
  }
}
