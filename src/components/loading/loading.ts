import { Component } from '@angular/core';
import { SPINNER_MARKUP } from './spinner-markup';

/**
 * The five-bar spinner of the loading overlay, as a block in a page. Its markup is the template, so
 * each of a page's spinners is built as elements rather than sanitised as HTML.
 */
@Component({
  selector: 'loading',
  template: SPINNER_MARKUP,
  styles: `
    :host {
      display: flex;
      justify-content: center;
    }
  `,
})
export class LoadingComponent {}
