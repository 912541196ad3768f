/*
 * Loads the warehouse contacts once at init and keeps them in a signal for the template; a tap on
 * a card passes its entry to Copy, which turns it into translated text for the clipboard.
 */
import { Component, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { LoadingComponent } from '../../../components/loading/loading';
import { ApiService } from '../../../providers/api/api';
import { ToastService } from '../../../providers/toast/toast';
import { CONTACT_LINES, WarehouseContact, contactText } from './warehouse-contact';

/** The forwarding warehouses' receiving addresses, each card copied whole; shown as a bottom sheet. */
@Component({
  selector: 'page-pixu-warehouse-list',
  imports: [IonContent, IonButton, LoadingComponent, TranslatePipe],
  templateUrl: './pixu-warehouse-list.html',
  styleUrl: './pixu-warehouse-list.scss',
})
export class PixuWarehouseListPage implements OnInit {
  /**
   * Null means no list has arrived; an empty array is an answered list without entries.
   */
  readonly WarehouseList = signal<WarehouseContact[] | null>(null);
  /**
   * The same table contactText uses, so a change to it reaches both the copied text and whatever
   * the template draws from it.
   */
  readonly lines = CONTACT_LINES;

  private readonly API = inject(ApiService);
  private readonly toast = inject(ToastService);
  private readonly translate = inject(TranslateService);

  ngOnInit(): void {
    // Without a list the spinner stays: the customer closes the sheet.
    this.API.Get('basic/api/WarehouseContactList/', false, {}).subscribe({
      next: (answer) => {
        const list = answer?.['WareList'];
        // A reply with an error or another shape leaves the value at null.
        if (Array.isArray(list)) this.WarehouseList.set(list);
      },
      // Deliberately empty: without a handler RxJS would report the failure as an uncaught error.
      error: () => undefined,
    });
  }

  Copy(entry: WarehouseContact): void {
    // Labels are translated at the tap with instant, which returns at once, so the text follows
    // the language in use then.
    void this.toast.Copy(contactText(entry, (key) => this.translate.instant(key)));
  }
}
