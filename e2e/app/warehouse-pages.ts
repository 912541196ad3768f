/*
 * Shows one button that opens the warehouse list page as a modal through the navigation service,
 * so the sheet can be tested without the page that will normally open it.
 */
import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavService } from '../../src/platform/nav.service';
import { PixuWarehouseListPage } from '../../src/pages/user/pixu-warehouse-list/pixu-warehouse-list';

/** Opens the receiving-address sheet as the parcel-registration page will. */
@Component({
  selector: 'e2e-warehouse-sheet',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonButton],
  template: `
    <ion-header><ion-toolbar><ion-title>Receiving addresses</ion-title></ion-toolbar></ion-header>
    <ion-content class="ion-padding">
      <ion-button class="open-sheet" (click)="open()">Open</ion-button>
    </ion-content>
  `,
})
export class E2eWarehouseSheetPage {
  private readonly nav = inject(NavService);

  open(): void {
    // The promise is dropped on purpose, since nothing here waits for the sheet. Other specs find
    // modals by this same name, as a class on ion-modal.
    void this.nav.openModal(PixuWarehouseListPage, {}, 'Warehouse-modal');
  }
}
