/*
 * Shows a translated title above a JSON dump of whatever value its host passes in, with Ionic's
 * back button in the header. Both inputs go straight to the template; the component holds no state
 * of its own.
 */
import { JsonPipe } from '@angular/common';
import { Component, input } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';

/** Stands in for a page whose screen is not built yet: its title and the parameters it was opened with. */
@Component({
  selector: 'app-placeholder-page',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, JsonPipe, TranslatePipe],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>{{ title() | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <pre class="params">{{ params() | json }}</pre>
    </ion-content>
  `,
})
export class PlaceholderPageComponent {
  /**
   * Goes through the translate pipe, so a translation key is expected here.
   */
  readonly title = input('');
  /**
   * Printed by the json pipe: null appears as the text "null", and a value with circular
   * references would make the rendering throw.
   */
  readonly params = input<unknown>(null);
}
