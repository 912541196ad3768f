import { Component, DOCUMENT, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { TabHeaderComponent } from '../../components/tab-header/tab-header';

/** Root of the messages tab: the tab container's chat frame lies over it while it is shown. */
@Component({
  selector: 'page-lim',
  imports: [IonContent, TabHeaderComponent],
  template: `<app-tab-header title="消息" /><ion-content></ion-content>`,
})
export class LimPage {
  /** A product card to hand to the chat web app, when opened from a product. */
  readonly Goods = input<unknown>();
  /** A shop to chat with, {type: "ShopId", ShopId}, when opened from a shop page. */
  readonly ShopId = input<unknown>();

  private readonly document = inject(DOCUMENT);

  ionViewDidEnter(): void {
    this.document.getElementById('IM')?.classList.add('IM-shown');
  }

  ionViewWillLeave(): void {
    this.document.getElementById('IM')?.classList.remove('IM-shown');
  }
}
