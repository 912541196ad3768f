import { Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../../components/placeholder-page/placeholder-page';

/** A return parcel or platform intervention. */
@Component({
  selector: 'page-enter-package',
  imports: [PlaceholderPageComponent],
  template: `<app-placeholder-page title="EnterPackagePage" />`,
})
export class EnterPackagePage {}
