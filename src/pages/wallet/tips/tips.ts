import { Component, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { ImgLazyLoadComponent } from '../../../components/img-lazy-load/img-lazy-load';
import { NavService } from '../../../platform/nav.service';

/** The reminder a bank's transfer needs before its recharge is filed; hands nothing back. */
@Component({
  selector: 'page-tips',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonFooter, IonButton, TranslatePipe, ImgLazyLoadComponent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>{{ 'ABA充值提醒' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="picture"><img-lazy-load [src]="url()" [isPresent]="true" /></div>
    </ion-content>
    <ion-footer>
      <ion-button class="next" expand="block" (click)="next()">{{ '下一步' | translate }}</ion-button>
    </ion-footer>
  `,
  styles: `
    .picture {
      display: flex;
      min-height: 100%;
      align-items: center;
      justify-content: center;
      padding: 16px;
    }
  `,
})
export class TipsPage {
  readonly url = input<string>();
  private readonly nav = inject(NavService);

  next(): void {
    this.nav.dismiss().catch((err: unknown) => console.error(err));
  }
}
