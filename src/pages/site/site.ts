import { Component } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

@Component({
  selector: 'page-site',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  template: `
    <ion-header>
      <ion-toolbar><ion-title>Select Your Country</ion-title></ion-toolbar>
    </ion-header>
    <ion-content></ion-content>
  `,
})
export class SitePage {}
