import { Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../../components/placeholder-page/placeholder-page';

/** The customer's favourite products. */
@Component({
  selector: 'page-favorite',
  imports: [PlaceholderPageComponent],
  template: `<app-placeholder-page title="FavoritePage" />`,
})
export class FavoritePage {}
