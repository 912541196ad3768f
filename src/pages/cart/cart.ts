import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { TabHeaderComponent } from '../../components/tab-header/tab-header';

/** Root of the cart tab. */
@Component({
  selector: 'page-cart',
  imports: [IonContent, TabHeaderComponent],
  template: `<app-tab-header title="购物车" /><ion-content></ion-content>`,
})
export class CartPage {}
