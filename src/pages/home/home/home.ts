import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { TabHeaderComponent } from '../../../components/tab-header/tab-header';

/** Root of the mall tab. */
@Component({
  selector: 'page-home',
  imports: [IonContent, TabHeaderComponent],
  template: `<app-tab-header title="Mall" /><ion-content></ion-content>`,
})
export class HomePage {}
