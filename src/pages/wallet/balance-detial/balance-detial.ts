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
import { LoadStyleComponent } from '../../../components/load-style/load-style';
import { SiteCurrencyPipe } from '../../../pipes/site-currency.pipe';
import { ApiService } from '../../../providers/api/api';
import { formatDateTime } from '../../../providers/public-data/time-format';
import { DETAIL_PAGING, RECORDS_PAGE_SIZE, RecordListPage, RecordPages } from '../record-pages';
import { RecordsEndComponent } from '../records-end/records-end';
import { BalanceDetail, DETAILS_PATH, signedAmounts } from './balance-detail';

/** The income and expenditure ledger: every movement with the balance after it, restarted on every showing. */
@Component({
  selector: 'page-balancedetial',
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
    LoadStyleComponent,
    RecordsEndComponent,
  ],
  templateUrl: './balance-detial.html',
  styleUrls: ['../record-list.scss', './balance-detial.scss'],
})
export class BalanceDetialPage extends RecordListPage<BalanceDetail> {
  private readonly API = inject(ApiService);
  protected readonly pages = new RecordPages<BalanceDetail>(DETAIL_PAGING, (query) => this.API.Get(DETAILS_PATH, false, query));

  readonly Records = this.pages.records;
  readonly noMore = this.pages.ended;
  readonly pagesize = RECORDS_PAGE_SIZE;
  protected readonly signedAmounts = signedAmounts;

  get pageindex(): number {
    return this.pages.page;
  }

  getBalanceDetails(): void {
    this.pages.restart();
  }

  CreatedOn(value: unknown): string {
    return formatDateTime(value);
  }
}
