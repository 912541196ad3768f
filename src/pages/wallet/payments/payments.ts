import { Component, inject } from '@angular/core';
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonRefresher,
  IonRefresherContent,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { LoadingComponent } from '../../../components/loading/loading';
import { DateTimePipe } from '../../../pipes/date-time.pipe';
import { SiteCurrencyPipe } from '../../../pipes/site-currency.pipe';
import { ApiService } from '../../../providers/api/api';
import { AUDIT_PAGING, RecordPages, controlOf } from '../record-pages';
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
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    TranslatePipe,
    SiteCurrencyPipe,
    DateTimePipe,
    LoadingComponent,
  ],
  templateUrl: './payments.html',
  styleUrls: ['../record-list.scss'],
})
export class PaymentsPage {
  private readonly API = inject(ApiService);
  private readonly pages = new RecordPages<BalanceAudit>(AUDIT_PAGING, (query) => this.API.Get(AUDITS_PATH, false, query));

  readonly Records = this.pages.records;
  readonly NoMore = this.pages.ended;
  protected readonly statusClass = statusClass;

  get PageIndex(): number {
    return this.pages.page;
  }

  ionViewWillEnter(): void {
    this.GetBalanceAudits();
  }

  GetBalanceAudits(): void {
    this.pages.restart();
  }

  doRefresh(event: Event): void {
    this.pages.restart(controlOf(event));
  }

  doInfinite(event: Event): void {
    this.pages.more(controlOf(event));
  }
}
