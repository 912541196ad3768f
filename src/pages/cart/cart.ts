import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { LoginComponent } from '../../components/login/login';
import { TabHeaderComponent } from '../../components/tab-header/tab-header';

/** Root of the cart tab. */
@Component({
  selector: 'page-cart',
  imports: [IonContent, TabHeaderComponent, LoginComponent],
  template: `<app-tab-header title="购物车" /><ion-content><login /></ion-content>`,
})
export class CartPage {}
