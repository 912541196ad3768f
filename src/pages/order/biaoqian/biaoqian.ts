/*
 * Takes a text for one order, posts it and closes the page. The input field writes each change
 * into `remark`, and the save button calls `Get`, which reads that signal together with `Order` at
 * the moment of sending. `saving` spans the request, so repeated taps send one post; only an HTTP
 * failure opens the way for another try.
 */
import { Component, ElementRef, inject, input, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { NavService } from '../../../platform/nav.service';
import { ApiService } from '../../../providers/api/api';
import { LoadService } from '../../../providers/load/load';
import { ToastService } from '../../../providers/toast/toast';

/**
 * Exported so that the spec addresses the same path as the page.
 */
export const LABEL_PATH = 'orders/api/CreateLabelFees/';

/** Gives an order its label text. */
@Component({
  selector: 'page-biaoqian',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonInput, IonFooter, IonButton, TranslatePipe],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>{{ '打印标签' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <ion-input
        class="label-text"
        [clearInput]="true"
        [placeholder]="'输入标签内容' | translate"
        [value]="remark()"
        (ionInput)="remark.set($event.detail.value ?? '')"
      ></ion-input>
    </ion-content>
    <ion-footer>
      <ion-button class="save" expand="full" (click)="Get()">{{ '保存' | translate }}</ion-button>
    </ion-footer>
  `,
  styles: `
    .label-text { border-bottom: 1px solid #ddd; }
    .save { --background: rgb(241, 84, 30); margin: 0; }
  `,
})
export class BiaoqianPage {
  /** The order's `CustomerOrderId`. */
  readonly Order = input<number>();
  /**
   * Holds a string at all times: the template turns a null field value into `''`, so one falsy
   * test in `Get` is enough to detect an empty field.
   */
  readonly remark = signal('');

  private readonly API = inject(ApiService);
  private readonly nav = inject(NavService);
  private readonly load = inject(LoadService);
  private readonly toast = inject(ToastService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  /**
   * Set when a post starts and cleared only by an HTTP failure. After an answer it stays set,
   * since the page is being left.
   */
  private saving = false;

  /** Saves the typed text as it stands; blanks only are a text like any other. */
  Get(): void {
    if (!this.remark()) {
      void this.toast.message('请输入备注');
      return;
    }
    // Stops a second tap before the overlay is shown again or another post is created.
    if (this.saving) return;
    this.saving = true;
    void this.load.show();
    this.API.Post(LABEL_PATH, { OrderID: this.Order(), LabelMessage: this.remark() }).subscribe({
      // Runs for whatever answer arrives, including one with an `ErrCode`, because the answer is
      // not looked at. The overlay is hidden before the page is left.
      next: () => {
        this.load.hide();
        void this.nav.leave(this.host.nativeElement);
      },
      // Keeps the page and the typed text, and releases `saving` so that the same text can be sent
      // again.
      error: () => {
        this.load.hide();
        this.saving = false;
      },
    });
  }
}
