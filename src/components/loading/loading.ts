import { Component } from '@angular/core';
import { SPINNER_MARKUP } from './spinner-markup';

/** The five-bar spinner of the loading overlay, as a block in a page. */
@Component({
  selector: 'loading',
  template: '',
  host: { '[innerHTML]': 'spinner' },
  styles: `
    :host {
      display: flex;
      justify-content: center;
    }
  `,
})
export class LoadingComponent {
  protected readonly spinner = SPINNER_MARKUP;
}
