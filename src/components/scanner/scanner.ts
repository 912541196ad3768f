/*
 * Prepares the camera as the component starts, subscribes to a single code and posts it to the
 * 'express' frame before dismissing itself. Page visibility runs in parallel: entering adds a
 * class to ion-app for the camera view, leaving removes it and releases the camera. Since prepare
 * may finish after the user has gone, the left flag links the two paths.
 */
import { Component, DOCUMENT, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chevronBack, flash } from 'ionicons/icons';
import { Subscription, take } from 'rxjs';
import { NavService } from '../../platform/nav.service';
import { ScannerAdapter } from '../../platform/scanner';
import { MessageService } from '../../providers/message/message';

/** A full-screen scanner whose first code goes to the express web app. */
@Component({
  selector: 'scanner',
  imports: [IonContent, IonButton, IonIcon],
  templateUrl: './scanner.html',
  styleUrl: './scanner.scss',
})
export class ScannerComponent implements OnInit, OnDestroy {
  private readonly document = inject(DOCUMENT);
  private readonly navCtrl = inject(NavService);
  private readonly qrScanner = inject(ScannerAdapter);
  private readonly message = inject(MessageService);

  readonly isShow = signal(false);
  readonly light = signal(false);
  private scanning?: Subscription;
  /**
   * Set once and never cleared: it makes the cleanup run a single time and tells a late prepare
   * callback not to scan.
   */
  private left = false;

  constructor() {
    addIcons({ flash, 'ios-arrow-back': chevronBack });
  }

  ngOnInit(): void {
    this.qrScanner
      .prepare()
      .then((status) => {
        // Left before the camera was ready: it must not start behind another page.
        if (this.left) {
          void this.qrScanner.destroy().catch(() => undefined);
          return;
        }
        // Without permission the page stays open, with neither a scan nor a preview started.
        if (!status.authorized) return;
        // take(1) ends the stream after the first code, so a second one in quick succession can't
        // post or dismiss again.
        this.scanning = this.qrScanner
          .scan()
          .pipe(take(1))
          .subscribe({ next: (text) => this.read(text), error: (err: unknown) => console.error(err) });
        void this.qrScanner.show().catch((err: unknown) => console.error(err));
      })
      .catch((err: unknown) => console.error(err));
  }

  ionViewDidEnter(): void {
    this.showCamera();
    this.isShow.set(true);
  }

  ionViewWillLeave(): void {
    this.hideCamera();
  }

  ngOnDestroy(): void {
    this.hideCamera();
  }

  toggleLight(): void {
    // Picked by the current state: off calls enableLight, and the flip below makes the next press
    // call disableLight.
    const turn = this.light() ? this.qrScanner.disableLight() : this.qrScanner.enableLight();
    turn.catch((err: unknown) => console.error(err));
    this.light.update((on) => !on);
  }

  back(): void {
    void this.navCtrl.dismiss();
  }

  showCamera(): void {
    this.root()?.classList.add('cameraView');
  }

  hideCamera(): void {
    // Both the leave hook and ngOnDestroy come here, and the second call must not release the
    // camera again.
    if (this.left) return;
    this.left = true;
    this.root()?.classList.remove('cameraView');
    // Still undefined when the view is left before prepare has finished or when permission was
    // refused.
    this.scanning?.unsubscribe();
    this.qrScanner.hide().catch(() => undefined);
    this.qrScanner.destroy().catch(() => undefined);
  }

  /**
   * Posts before dismissing. Destroying the camera is left to hideCamera, which runs as the view
   * goes.
   */
  private read(text: string): void {
    this.message.postMessage('express', { type: 'barCode', barCode: text });
    this.qrScanner.hide().catch(() => undefined);
    this.scanning?.unsubscribe();
    void this.navCtrl.dismiss();
  }

  private root(): Element | null {
    return this.document.querySelector('ion-app');
  }
}
