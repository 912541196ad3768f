import { AfterViewInit, Component, ElementRef, inject, viewChild } from '@angular/core';
import { IonApp, IonNav, Platform } from '@ionic/angular';
import { NavService } from '../platform/nav.service';
import { BrowserBackService } from '../platform/browser-back';

@Component({
  selector: 'app-root',
  imports: [IonApp, IonNav],
  template: `<ion-app><ion-nav #rootNav></ion-nav></ion-app>`,
})
export class AppComponent implements AfterViewInit {
  private readonly rootNav = viewChild.required('rootNav', { read: ElementRef });
  private readonly nav = inject(NavService);
  private readonly browserBack = inject(BrowserBackService);
  private readonly platform = inject(Platform);

  ngAfterViewInit(): void {
    this.nav.attachRoot(this.rootNav().nativeElement as HTMLIonNavElement);
    this.browserBack.start();
    // Lowest priority: dialogs and the tab container register their own handlers above it.
    this.platform.backButton.subscribeWithPriority(0, () => void this.nav.popActive());
  }
}
