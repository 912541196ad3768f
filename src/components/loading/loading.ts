import { Component } from '@angular/core';

/** The five-bar spinner of the loading overlay, as a block in a page. */
@Component({
  selector: 'loading',
  template: `
    <div class="Loading">
      <div class="spinner">
        <div class="rect1"></div>
        <div class="rect2"></div>
        <div class="rect3"></div>
        <div class="rect4"></div>
        <div class="rect5"></div>
      </div>
    </div>
  `,
  styles: `
    :host {
      display: flex;
      justify-content: center;
    }
  `,
})
export class LoadingComponent {}
