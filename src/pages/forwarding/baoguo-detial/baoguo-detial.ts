/*
 * Loads the traces of the number in the id input each time the page is entered and keeps them in a
 * signal for the template. The page holds at most one live subscription: a new enter drops the
 * previous one before it asks again, and destruction drops the last. The link to the outside
 * tracking site passes on the same number but doesn't depend on the loaded traces.
 */
import { Component, DestroyRef, inject, input, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { checkmarkCircle } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { ApiService } from '../../../providers/api/api';
import { LoadService } from '../../../providers/load/load';
import { PackageTrace, showTraces } from '../package-traces';
import { TrackingSite } from '../tracking-site';

/** The trace timeline of one express number, read again on every enter. */
@Component({
  selector: 'page-baoguodetial',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonIcon, TranslatePipe],
  templateUrl: './baoguo-detial.html',
  styleUrl: './baoguo-detial.scss',
})
export class BaoguoDetialPage {
  readonly id = input<string>('');
  /** Undefined until an answer with a list arrives. */
  readonly traces = signal<PackageTrace[] | undefined>(undefined);

  private readonly API = inject(ApiService);
  private readonly load = inject(LoadService);
  private readonly site = inject(TrackingSite);
  private request?: Subscription;

  constructor() {
    addIcons({ checkmarkCircle });
    // The arrow reads the field at destruction, so it ends whichever subscription is current then
    // and does nothing if the page was never entered.
    inject(DestroyRef).onDestroy(() => this.request?.unsubscribe());
  }

  ionViewWillEnter(): void {
    // Ends the previous read first, so that a late answer to it can't overwrite the newer one.
    // Traces already shown stay until the callback replaces them.
    this.request?.unsubscribe();
    this.request = showTraces(this.API, this.load, String(this.id() ?? ''), (traces) => this.traces.set(traces));
  }

  kuaidi(): void {
    this.site.open(String(this.id() ?? ''));
  }
}
