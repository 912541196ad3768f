/*
 * Reads the after-sales methods as the page starts and turns them into tiles. Choosing one opens
 * the application form as a dialog with the method, the item and the order number. The form's
 * result decides whether this page closes or stays for another choice.
 */
import { Component, ElementRef, OnInit, inject, input, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { ImgLazyLoadComponent } from '../../../components/img-lazy-load/img-lazy-load';
import { LoadingComponent } from '../../../components/loading/loading';
import { SiteCurrencyPipe } from '../../../pipes/site-currency.pipe';
import { NavService } from '../../../platform/nav.service';
import { ApiService } from '../../../providers/api/api';
import { AfterSalesTypePage } from '../after-sales-type/after-sales-type';
import { DictionaryEntry, readDictionary } from '../basic-dictionary/basic-dictionary';
import { OrderItem } from '../order/customer-order';
import { methodTiles, MethodTile } from './method-tiles';

const METHODS_TYPE = 234;

/** The after-sales methods the server offers for one item; a submitted application closes the page. */
@Component({
  selector: 'page-self-sales',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, TranslatePipe, ImgLazyLoadComponent, LoadingComponent, SiteCurrencyPipe],
  templateUrl: './self-sales.html',
  styleUrl: './self-sales.scss',
})
export class SelfSalesPage implements OnInit {
  readonly item = input<OrderItem>();
  readonly OrderNo = input<string>();
  /** Undefined until the list has arrived. */
  readonly methods = signal<MethodTile[] | undefined>(undefined);

  private readonly API = inject(ApiService);
  private readonly nav = inject(NavService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  ngOnInit(): void {
    // Asked for once per page instance, not on every entry.
    readDictionary(this.API, METHODS_TYPE).subscribe({
      // A missing list leaves the signal undefined, while an empty array is truthy and is stored
      // as no tiles.
      next: (list) => list && this.methods.set(methodTiles(list)),
      // A failed request also leaves the signal undefined.
      error: () => undefined,
    });
  }

  /**
   * Receives the plain method, not its tile, so the picture stays out of what is handed to the
   * form.
   */
  async AfterSales(method: DictionaryEntry): Promise<void> {
    const done = await this.nav.openModal(AfterSalesTypePage, { AfterSalesType: method, Sku: this.item(), OrderNo: this.OrderNo() });
    // A falsy result, such as from a dismissed dialog, keeps the page open. The host element tells
    // the navigation which page to leave.
    if (done) await this.nav.leave(this.host.nativeElement);
  }
}
