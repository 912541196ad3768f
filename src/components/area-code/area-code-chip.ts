import { Component, input } from '@angular/core';
import { AreaCodeChoice } from './area-code-choice';

/** The chosen phone country code beside a number field; a tap opens the chooser. Hidden until an entry is chosen. */
@Component({
  selector: 'area-code-chip',
  template: `
    @if (choice().confirm(); as entry) {
      <button type="button" class="area-chip" (click)="choice().SelectCountry()">
        <img [src]="choice().flag(entry)" alt="" />
        <span>{{ entry.AreaCode }} {{ entry.AreaNumber }}</span>
      </button>
    }
  `,
  styles: `
    .area-chip {
      display: flex;
      align-items: center;
      gap: 6px;
      padding: 4px 8px;
      border: 0;
      border-radius: 14px;
      background: #f4f4f4;
      color: inherit;
      font-size: 13px;
      white-space: nowrap;
    }
    .area-chip img {
      width: 22px;
      height: 16px;
      object-fit: cover;
    }
  `,
})
export class AreaCodeChipComponent {
  readonly choice = input.required<AreaCodeChoice>();
}
