import { Component, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { refresh } from 'ionicons/icons';
import { AreaCodeChoice } from './area-code-choice';

/**
 * The chosen phone country code beside a number field; a tap opens the chooser. Hidden until
 * an entry is chosen; when the list could not be loaded, a button loads it again.
 */
@Component({
  selector: 'area-code-chip',
  imports: [IonIcon],
  template: `
    @if (choice().confirm(); as entry) {
      <button type="button" class="area-chip" (click)="choice().SelectCountry()">
        <img [src]="choice().flag(entry)" alt="" />
        <span>{{ entry.AreaCode }} {{ entry.AreaNumber }}</span>
      </button>
    } @else if (choice().failed()) {
      <button type="button" class="area-chip area-retry" aria-label="reload" (click)="choice().load()">
        <ion-icon name="refresh"></ion-icon>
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
    .area-retry {
      font-size: 18px;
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

  constructor() {
    addIcons({ refresh });
  }
}
