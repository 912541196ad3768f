import { Component, DestroyRef, ElementRef, inject, input, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { AppService } from '../../../app/app.httpservice';
import { PopUpAdsComponent } from '../../../components/pop-up-ads/pop-up-ads';
import { SafeUrlPipe } from '../../../pipes/safe-url.pipe';
import { NavService } from '../../../platform/nav.service';
import { stored } from '../../../platform/stored';
import { ApiService } from '../../../providers/api/api';
import { WebAppPages } from '../web-app-pages';
import { expressAddress } from './express-address';

/**
 * The express and parcel web app, for a logged-in customer. Without a login it opens the login
 * page once; shown again still without one, it closes itself, so back never leads to the login
 * page again.
 */
@Component({
  selector: 'page-express-delivery',
  imports: [IonContent, SafeUrlPipe, PopUpAdsComponent],
  template: `
    <ion-content [scrollY]="false">
      @if (orbitUrl(); as url) {
        <iframe
          id="express"
          name="express"
          title="express"
          class="web-app"
          [src]="url | safeUrl"
          allow="camera; microphone"
          sandbox="allow-scripts allow-top-navigation allow-pointer-lock allow-same-origin allow-popups allow-forms"
        ></iframe>
        <pop-up-ads [Type]="53" />
      }
    </ion-content>
  `,
  styleUrl: '../web-app-frame.scss',
})
export class ExpressDeliveryPage {
  readonly type = input<unknown>();

  /** Set at the first showing with a login; the frame exists only from then on. */
  readonly orbitUrl = signal<string | null>(null);
  /** False once the page has closed itself. */
  isExpressOut = true;

  private readonly service = inject(AppService);
  private readonly API = inject(ApiService);
  private readonly nav = inject(NavService);
  private readonly webApps = inject(WebAppPages);
  private readonly element: HTMLElement = inject(ElementRef).nativeElement;
  private shownBefore = false;

  constructor() {
    this.webApps.follow('express', 'ExpressOut', () => this.ExpressOut(), inject(DestroyRef));
  }

  ionViewWillEnter(): void {
    const first = !this.shownBefore;
    this.shownBefore = true;
    if (this.API.token()) {
      this.orbitUrl.set(expressAddress(this.service.ExpressUrl, this.type()));
      stored.pages.set('express');
    } else if (first) {
      this.nav.pushFrom(this.element, 'LoginPage').catch((err: unknown) => console.error(err));
    } else {
      this.ExpressOut();
    }
  }

  ionViewDidEnter(): void {
    this.webApps.shown();
  }

  private ExpressOut(): void {
    if (!this.isExpressOut) return;
    this.isExpressOut = false;
    this.nav.close(this.element).catch((err: unknown) => console.error(err));
  }
}
