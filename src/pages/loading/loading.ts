import { Component } from '@angular/core';

/** A placeholder page that shows the default picture. */
@Component({
  selector: 'page-loading',
  template: `<div class="loading"><img src="assets/imgs/ImgDeafult.png" alt="" /></div>`,
  styles: `
    .loading {
      display: flex;
      align-items: center;
      justify-content: center;
      height: 100%;
    }
    .loading img {
      max-width: 100%;
      max-height: 100%;
    }
  `,
})
export class LoadingPage {}
