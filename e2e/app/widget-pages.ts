/*
 * Hosts the picture field and the pop-up advertisement on bare pages and turns their outcome into
 * text a test can wait for. Each picture field emits its list into a signal of its own, printed
 * one entry per line. The pop-up host waits for the component's promise and then shows a line, so
 * a test can tell "decided not to show" from "not decided yet".
 */
import { Component, afterNextRender, input, signal, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { PopUpAdsComponent } from '../../src/components/pop-up-ads/pop-up-ads';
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
  /**
   * The template stores a slice of each emitted list. A signal compares by reference, so the copy
   * makes the text redraw even if the field emits the same array again.
   */
  protected readonly feedback = signal<string[]>([]);
  protected readonly address = signal<string[]>([]);
}

/** A host of the pop-up of one banner type; it says when the pop-up has decided whether to show. */
@Component({
  selector: 'e2e-pop-up',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, PopUpAdsComponent],
  template: `
    <ion-header><ion-toolbar><ion-title>Pop-up host</ion-title></ion-toolbar></ion-header>
    <ion-content class="ion-padding">
      <p>Host of type {{ type() }}</p>
      @if (decided()) {
        <p class="decided">Offer decided</p>
      }
    </ion-content>
    <pop-up-ads [Type]="type()" />
  `,
})
export class E2ePopUpPage {
  /**
   * Banner type 53 applies when the host is given no type.
   */
  readonly type = input(53);
  private readonly popUp = viewChild.required(PopUpAdsComponent);
  protected readonly decided = signal(false);

  constructor() {
    // The required view child can't be read in the constructor, because the view doesn't exist
    // yet; after the first render it does.
    afterNextRender(() => {
      // A rejected offer is turned into a normal result first, so the "decided" line appears on
      // failure too and a test doesn't hang waiting for it.
      void this.popUp()
        .offered.catch(() => undefined)
        .then(() => this.decided.set(true));
    });
  }
}
