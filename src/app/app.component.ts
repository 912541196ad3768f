import { AfterViewInit, Component, ElementRef, inject, viewChild } from '@angular/core';
import { IonApp, IonNav } from '@ionic/angular';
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

  ngAfterViewInit(): void {
    this.nav.attachRoot(this.rootNav().nativeElement as HTMLIonNavElement);
    this.browserBack.start();
  }
}
