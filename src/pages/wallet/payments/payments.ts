/*
 * Shows the recharge records by handing the paging to a RecordPages object. The page supplies the
 * request for a query, and RecordPages provides the records, the end mark and the page number that
 * the members here pass on. The class keeps no paging state of its own beside that object, so
 * restarting it is enough to begin the list again.
 */
import { Component, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { LoadingComponent } from '../../../components/loading/loading';
import { DateTimePipe } from '../../../pipes/date-time.pipe';
import { SiteCurrencyPipe } from '../../../pipes/site-currency.pipe';
import { ApiService } from '../../../providers/api/api';
import { AUDIT_PAGING, RecordListPage, RecordPages } from '../record-pages';
import { RecordsEndComponent } from '../records-end/records-end';
import { AUDITS_PATH, BalanceAudit, statusClass } from './balance-audit';

/** The recharge records, newest first as the server gives them, restarted on every showing. */
@Component({
  selector: 'page-payments',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    TranslatePipe,
    SiteCurrencyPipe,
    DateTimePipe,
    LoadingComponent,
    RecordsEndComponent,
  ],
  templateUrl: './payments.html',
  styleUrls: ['../record-list.scss'],
})
export class PaymentsPage extends RecordListPage<BalanceAudit> {
  private readonly API = inject(ApiService);
  /**
   * Must stand before Records and NoMore, because field initialisers run in order and both read
   * from it.
   */
  protected readonly pages = new RecordPages<BalanceAudit>(AUDIT_PAGING, (query) => this.API.Get(AUDITS_PATH, false, query));

  readonly Records = this.pages.records;
  readonly NoMore = this.pages.ended;
  protected readonly statusClass = statusClass;

  /**
   * A getter, so each read gives the present page number; a plain field would keep the one from
   * construction.
   */
  get PageIndex(): number {
    return this.pages.page;
  }

  GetBalanceAudits(): void {
    this.pages.restart();
  }
}
