/*
 * Loads one after-sales application by its number when the page initialises and keeps the answer
 * in a single signal. A refused or failed request leaves that signal undefined, and nothing here
 * asks again.
 */
import { Component, OnInit, inject, input, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { ImgLazyLoadComponent } from '../../../components/img-lazy-load/img-lazy-load';
import { LoadingComponent } from '../../../components/loading/loading';
import { ApiService } from '../../../providers/api/api';
import { isAccepted } from '../../../providers/api/reply';
import { SALE_ORDER_DETAIL_PATH, SaleOrderDetail } from '../sale-order-list/sale-order';

/** One application with its record trail; read once. */
@Component({
  selector: 'page-after-sale-details',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, TranslatePipe, ImgLazyLoadComponent, LoadingComponent],
  templateUrl: './after-sale-details.html',
  styleUrl: './after-sale-details.scss',
})
export class AfterSaleDetailsPage implements OnInit {
  readonly SaleOrderNo = input<string>();
  /** Undefined until an accepted answer. */
  readonly detail = signal<SaleOrderDetail | undefined>(undefined);

  private readonly API = inject(ApiService);

  ngOnInit(): void {
    // The read sits in ngOnInit because Angular has not yet set the inputs when the constructor
    // runs.
    this.API.Post(SALE_ORDER_DETAIL_PATH, { SaleOrderNo: this.SaleOrderNo() }).subscribe({
      next: (answer) => {
        // The cast checks nothing at run time: an accepted answer is stored as it came, whatever
        // fields it has.
        if (isAccepted(answer)) this.detail.set(answer as unknown as SaleOrderDetail);
      },
      // Keeps RxJS from reporting a failed request as an unhandled error.
      error: () => undefined,
    });
  }
}
