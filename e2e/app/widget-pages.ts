import { Component, signal } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { UploadPictureComponent } from '../../src/components/upload-picture/upload-picture';

/** Two picture fields: one whose pictures take the credentials' DomainName, one whose take the store's own address. */
@Component({
  selector: 'e2e-widgets',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, UploadPictureComponent],
  template: `
    <ion-header><ion-toolbar><ion-title>Widgets</ion-title></ion-toolbar></ion-header>
    <ion-content class="ion-padding">
      <upload-picture class="feedback" [maxlength]="3" [isOSS]="8" (upImg)="feedback.set($event.slice())" />
      <pre class="feedback-list">{{ feedback().join('\\n') }}</pre>
      <upload-picture class="address" [maxlength]="2" [isOSS]="5" (upImg)="address.set($event.slice())" />
      <pre class="address-list">{{ address().join('\\n') }}</pre>
    </ion-content>
  `,
})
export class E2eWidgetsPage {
  protected readonly feedback = signal<string[]>([]);
  protected readonly address = signal<string[]>([]);
}
