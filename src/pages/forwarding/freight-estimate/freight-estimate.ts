/*
 * Searches the traces of one typed number and puts them in a signal for display. At most one
 * search is live: its subscription is kept so that a new search or the end of the page can cancel
 * it.
 */
import { Component, DestroyRef, inject, signal } from '@angular/core';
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
import { Subscription } from 'rxjs';
import { ApiService } from '../../../providers/api/api';
import { LoadService } from '../../../providers/load/load';
import { ToastService } from '../../../providers/toast/toast';
import { PackageTrace, showTraces } from '../package-traces';

/** A bare trace search that lists the events in place; it keeps no history. */
@Component({
  selector: 'page-freight_estimate',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonInput, IonFooter, IonButton, TranslatePipe],
  templateUrl: './freight-estimate.html',
  styleUrl: './freight-estimate.scss',
})
export class FreightEstimatePage {
  readonly Productkey = signal('');
  readonly traces = signal<PackageTrace[] | undefined>(undefined);

  private readonly API = inject(ApiService);
  private readonly load = inject(LoadService);
  private readonly toast = inject(ToastService);
  private request?: Subscription;

  constructor() {
    // Without this, an answer arriving after the page is destroyed would still be written to it.
    inject(DestroyRef).onDestroy(() => this.request?.unsubscribe());
  }

  focusInput(event: KeyboardEvent): void {
    // Either sign of the Enter key is enough, so a keyboard that reports just one of them still
    // starts the search.
    if (event.keyCode === 13 || event.key === 'Enter') this.Search();
  }

  Search(): void {
    const typed = this.Productkey();
    // An empty field returns before the cancel below, so a search already running goes on.
    if (!typed) {
      void this.toast.message('请输入快递单号');
      return;
    }
    // Cancelled first, or a slow earlier answer could overwrite the traces of the newer number.
    this.request?.unsubscribe();
    this.request = showTraces(this.API, this.load, typed, (traces) => this.traces.set(traces));
  }
}
