import { Component, DestroyRef, ElementRef, OnInit, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { AppService } from '../../../app/app.httpservice';
import { PopUpAdsComponent } from '../../../components/pop-up-ads/pop-up-ads';
import { SafeUrlPipe } from '../../../pipes/safe-url.pipe';
import { Events } from '../../../platform/events';
import { NavService } from '../../../platform/nav.service';
import { stored } from '../../../platform/stored';
import { takeawayAddress } from '../../../providers/page-jump/hash-route';
import { LimPage } from '../../lim/lim';
import { WebAppPages } from '../web-app-pages';

/** The take-away and wholesale web app, opened at a route of its own when one is given. */
@Component({
  selector: 'page-take-out-food',
  imports: [IonContent, SafeUrlPipe, PopUpAdsComponent],
  template: `
    <ion-content [scrollY]="false">
      <iframe id="food" name="food" title="food" class="web-app" [src]="orbitUrl | safeUrl" allow="geolocation"></iframe>
      <pop-up-ads [Type]="52" />
    </ion-content>
  `,
  styleUrl: '../web-app-frame.scss',
})
export class TakeOutFoodPage implements OnInit {
  readonly hash = input<unknown>();

  /** Fixed when the page is built: showing it again does not reload the web app. */
  orbitUrl = '';
  /** False once the page has closed itself at the web app's request. */
  isFoodOut = true;

  private readonly service = inject(AppService);
  private readonly nav = inject(NavService);
  private readonly webApps = inject(WebAppPages);
  private readonly element: HTMLElement = inject(ElementRef).nativeElement;

  constructor() {
    const until = inject(DestroyRef);
    inject(Events).subscribe('OpenIM', (data: unknown) => this.openChat(data), until);
    this.webApps.follow('food', 'foodOut', () => this.foodOut(), until);
  }

  ngOnInit(): void {
    const hash = this.hash();
    this.orbitUrl = takeawayAddress(this.service.takeaway, typeof hash === 'string' ? hash : '');
  }

  ionViewWillEnter(): void {
    // A swipe would leave the page while the customer swipes inside the web app.
    this.nav.setSwipeBack(this.element, false);
    stored.pages.set('food');
  }

  ionViewDidEnter(): void {
    this.webApps.shown();
  }

  private openChat(data: unknown): void {
    const ShopId = (data as { ShopId?: unknown } | null)?.ShopId;
    this.nav.pushFrom(this.element, LimPage, ShopId ? { ShopId } : undefined).catch((err: unknown) => console.error(err));
  }

  private foodOut(): void {
    if (!this.isFoodOut) return;
    this.isFoodOut = false;
    this.nav.close(this.element).catch((err: unknown) => console.error(err));
  }
}
