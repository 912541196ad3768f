import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/** A page the address pages declare beside themselves; nothing opens it yet. */
@Component({
  selector: 'page-nearby-outlets',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  template: `
    <ion-header>
      <ion-toolbar><ion-title>NearbyOutlets</ion-title></ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">123</ion-content>
  `,
})
export class NearbyOutletsPage {}
