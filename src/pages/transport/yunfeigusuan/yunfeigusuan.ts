import { Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../../components/placeholder-page/placeholder-page';

/** The freight estimate. */
@Component({
  selector: 'page-yunfeigusuan',
  imports: [PlaceholderPageComponent],
  template: `<app-placeholder-page title="运费估算" />`,
})
export class YunfeigusuanPage {}
