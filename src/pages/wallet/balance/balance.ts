import { Component, ElementRef, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { LoadStyleComponent } from '../../../components/load-style/load-style';
import { SiteCurrencyPipe } from '../../../pipes/site-currency.pipe';
import { NavService, PageRef } from '../../../platform/nav.service';
import { stored } from '../../../platform/stored';
import { ApiService } from '../../../providers/api/api';
import { BALANCE_PATH, availableAmount, balanceQuery } from './balance-item';
import { WalletTile, walletTiles } from './balance-tiles';

/**
 * The wallet home: the available balance, the ledger button and the top-up and withdrawal tiles.
 * Pushed on the Me tab's stack or shown as a sheet on a stack of its own; either way what it opens
 * goes onto the stack that holds it.
 */
@Component({
  selector: 'page-balance',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonButton, TranslatePipe, SiteCurrencyPipe, LoadStyleComponent],
  templateUrl: './balance.html',
  styleUrl: './balance.scss',
})
export class BalancePage {
  /** Shown as a sheet, it opens its pages inside the sheet. */
  static readonly dialogStack = true;

  private readonly API = inject(ApiService);
  private readonly nav = inject(NavService);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  /** The available balance as two-decimal text; undefined until the first readable answer. */
  readonly PayAmount = signal<string | undefined>(undefined);
  readonly siteCountry = stored.site.read();
  readonly IsWingApp = !!stored.wing.get();
  readonly tiles = walletTiles(this.siteCountry, this.IsWingApp);

  ionViewWillEnter(): void {
    this.API.Get(BALANCE_PATH, false, balanceQuery()).subscribe({
      next: (answer) => {
        const amount = availableAmount(answer);
        if (amount !== undefined) this.PayAmount.set(amount);
      },
      error: () => undefined,
    });
  }

  tap(tile: WalletTile): void {
    this[tile.method]();
  }

  zhifubao(): void {
    this.open('AlipayPage');
  }

  wing(): void {
    this.open('WingPage');
  }

  Recharge(): void {
    this.open('RechargePage');
  }

  userwithdraw(): void {
    this.open('WithdrawPage');
  }

  IncomeExpenditure(): void {
    this.open('BalanceDetialPage');
  }

  /** The bank-card list; no control of the app calls it. */
  bankCard(): void {
    void import('../bankcard/bankcard').then((m) => this.open(m.BankCardPage));
  }

  private open(page: PageRef): void {
    void this.nav.pushFrom(this.host, page);
  }
}
