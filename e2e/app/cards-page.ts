/*
 * Shows a fixed, generated list of cards in one scrolling page. The data depends only on each
 * card's index, so every run draws the same list and scrolling times can be compared.
 */
import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { CommodityCardComponent } from '../../src/components/commodity-card/commodity-card';
import { ProductCard } from '../../src/components/commodity-card/product-card';

const STORE = 'http://127.0.0.1:8102';

/** A long list of every kind of card: marketplace and local, discounted, with a buyer. */
function cards(count: number): ProductCard[] {
  // The remainders mix the kinds. Card 0 has everything: a seller, price 10, original price 30, a
  // discount and a buyer; card 1 has only its price, 11. Prices run from 10 to 26 and original
  // prices from 30 to 40, so an original price is always the higher one.
  return Array.from({ length: count }, (_, i) => ({
    MallId: i % 3 === 0 ? 111036 : 1,
    OutId: `card-${i}`,
    SellerPId: i % 3 === 0 ? 3000 + i : null,
    GoodsName: `商品 ${i}`,
    ImgUrl: `${STORE}/demo-img/card%20${i}.png`,
    Price: 10 + (i % 17),
    OriginalPrice: i % 4 === 0 ? 30 + (i % 11) : null,
    DiscountRate: i % 5 === 0 ? 20 : null,
    CustomerName: i % 6 === 0 ? `Buyer ${i}` : null,
    CreatedOn: i % 6 === 0 ? '2026-01-01T08:00:00' : null,
  }));
}

/** Five hundred product cards in one scrolling page, for the scrolling benchmark. */
@Component({
  selector: 'e2e-cards',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, CommodityCardComponent],
  template: `
    <ion-header><ion-toolbar><ion-title>Cards</ion-title></ion-toolbar></ion-header>
    <ion-content><commodity-card [listData]="list" /></ion-content>
  `,
})
export class E2eCardsPage {
  protected readonly list = cards(500);
}
