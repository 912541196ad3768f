import { Component, input } from '@angular/core';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';

/** The header of a tab's root page: its translated title, no back control. */
@Component({
  selector: 'app-tab-header',
  imports: [IonHeader, IonToolbar, IonTitle, TranslatePipe],
  template: `
    <ion-header>
      <ion-toolbar><ion-title>{{ title() | translate }}</ion-title></ion-toolbar>
    </ion-header>
  `,
})
export class TabHeaderComponent {
  readonly title = input('');
}
