/*
 * Loads up to ten applications of one order each time the page is entered and lets the customer
 * act on them. A load carries a number, and an answer is used only while its number is still the
 * newest. Revoking is sent from here and closes the page once accepted; the parcel form and the
 * details are pages of their own.
 */
import { Component, ElementRef, inject, input, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { ImgLazyLoadComponent } from '../../../components/img-lazy-load/img-lazy-load';
import { NavService } from '../../../platform/nav.service';
import { ApiService } from '../../../providers/api/api';
import { isAccepted } from '../../../providers/api/reply';
import { AfterSaleDetailsPage } from '../after-sale-details/after-sale-details';
import { EnterPackagePage } from '../enter-package/enter-package';
import { DELETE_SALE_ORDER_PATH, SALE_ORDER_LIST_PATH, SaleOrderSummary, saleActions } from './sale-order';

/** The after-sales applications of one order, each with the actions its state allows. */
@Component({
  selector: 'page-sale-order-list',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonButton, TranslatePipe, ImgLazyLoadComponent],
  templateUrl: './sale-order-list.html',
  styleUrl: './sale-order-list.scss',
})
export class SaleOrderListPage {
  readonly OrderNo = input<string>();
  /** Undefined until the first answer. */
  readonly SaleOrderList = signal<SaleOrderSummary[] | undefined>(undefined);

  /**
   * A template reaches only members of its class, so the imported function is exposed as a field.
   */
  protected readonly saleActions = saleActions;

  private readonly API = inject(ApiService);
  private readonly nav = inject(NavService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  /** Only the newest load may fill the list. */
  private generation = 0;
  /**
   * Set from the tap until the answer or the failure, shared by all applications: while one revoke
   * is pending, another one is not sent either.
   */
  private revoking = false;

  ionViewWillEnter(): void {
    const load = ++this.generation;
    this.API.Post(SALE_ORDER_LIST_PATH, { OrderNo: this.OrderNo(), PageSize: 10, PageIndex: 1 }).subscribe({
      next: (answer) => {
        // Entering twice gives loads 1 and 2; if 2 answers first, the later answer of 1 is
        // dropped.
        if (load !== this.generation) return;
        const list = answer?.['SaleOrderList'];
        // Anything but an array becomes an empty list, so the signal no longer says that the first
        // answer is pending.
        this.SaleOrderList.set(Array.isArray(list) ? list : []);
      },
      // A failed request leaves the list as it was, undefined on the first load.
      error: () => undefined,
    });
  }

  CancelApplication(application: SaleOrderSummary): void {
    if (this.revoking) return;
    this.revoking = true;
    this.API.Post(DELETE_SALE_ORDER_PATH, { SaleOrderNo: application.SaleOrderNo }).subscribe({
      next: (answer) => {
        // Released before the result is looked at, so that a refused revoke can be tried again on
        // the page that stays open.
        this.revoking = false;
        if (isAccepted(answer)) void this.nav.leave(this.host.nativeElement);
      },
      error: () => (this.revoking = false),
    });
  }

  /**
   * Hands over the whole application, whereas the details page gets just its number.
   */
  EnterPackage(application: SaleOrderSummary): void {
    void this.nav.push(EnterPackagePage, { item: application });
  }

  SelfSalesDetial(application: SaleOrderSummary): void {
    void this.nav.push(AfterSaleDetailsPage, { SaleOrderNo: application.SaleOrderNo });
  }
}
