import { Component, inject, input } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { NavService } from '../../platform/nav.service';

interface SkuProduct {
  GoodsName?: string;
  OutID?: string | number;
}

/** The SKU sheet: the product it was opened for, until the choice of SKU and quantity is built. */
@Component({
  selector: 'sku-select',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, TranslatePipe],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>{{ '加入购物车' | translate }}</ion-title>
        <ion-buttons slot="end">
          <ion-button class="close" (click)="close()">{{ '关闭' | translate }}</ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <p class="name">{{ list()?.GoodsName }}</p>
      <p class="meta">{{ list()?.OutID }} / {{ MallId() }}</p>
      @if (remark()) {
        <p class="remark">{{ remark() }}</p>
      }
    </ion-content>
  `,
})
export class SkuSelectComponent {
  readonly list = input<SkuProduct | null>();
  readonly remark = input<string | undefined>();
  readonly MallId = input<unknown>();

  private readonly nav = inject(NavService);

  close(): void {
    void this.nav.dismiss();
  }
}
