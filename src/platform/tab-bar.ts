import { DOCUMENT, Injectable, inject } from '@angular/core';

/**
 * Takes every tab bar of the document out of the layout and back, for a layer
 * that covers the whole screen. Only its own inline style is touched, so the tab
 * container's hiding on pushed pages still applies once the bar is back.
 * The tabs lay their content out beside the bar, so content areas and footers
 * follow it by themselves: fixed bottom margins for the bar would leave a gap.
 */
@Injectable({ providedIn: 'root' })
export class TabBarService {
  private readonly document = inject(DOCUMENT);

  hide(): void {
    for (const bar of this.bars()) bar.style.display = 'none';
  }

  show(): void {
    for (const bar of this.bars()) bar.style.removeProperty('display');
  }

  private bars(): HTMLElement[] {
    return Array.from(this.document.querySelectorAll<HTMLElement>('ion-tab-bar'));
  }
}
