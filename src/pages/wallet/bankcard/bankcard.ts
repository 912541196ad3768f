/*
 * Reads the customer's bank accounts into a signal for the template and offers the ways to add or
 * delete one. Each showing starts a read, and an answered delete starts another through the same
 * method, so the tiles follow the server's list and are not edited locally. Deleting takes two
 * steps: delete asks in an action sheet, and its destructive button calls del, which sends the
 * request. A generation counter settles overlapping reads, and a flag holds back overlapping
 * deletes.
 */
import { Component, ElementRef, inject, signal } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add, trashOutline } from 'ionicons/icons';
import { finalize } from 'rxjs';
import { LoadingComponent } from '../../../components/loading/loading';
import { NavService } from '../../../platform/nav.service';
import { ApiService } from '../../../providers/api/api';
import { isRecord, recordsOf } from '../../../providers/api/reply';
import { AddCardPage } from '../addcard/addcard';
import { ACCOUNTS_PATH, ACCOUNT_PATH, BankAccount, deleteQuery, maskedNumber } from './bank-account';

/** The customer's bank accounts as card tiles, read again on every showing; one is deleted after a confirmation. */
@Component({
  selector: 'page-bankcard',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonButton, IonIcon, IonTitle, IonContent, TranslatePipe, LoadingComponent],
  templateUrl: './bankcard.html',
  styleUrls: ['../record-list.scss', './bankcard.scss'],
})
export class BankCardPage {
  private readonly API = inject(ApiService);
  private readonly nav = inject(NavService);
  private readonly actionSheetCtrl = inject(ActionSheetController);
  private readonly translate = inject(TranslateService);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  /**
   * Undefined means no list has been accepted yet; an empty array means the customer has no
   * accounts.
   */
  readonly list = signal<BankAccount[] | undefined>(undefined);
  readonly NoShopping = signal(false);
  protected readonly maskedNumber = maskedNumber;

  /** A reload overtakes the answer of the one before it. */
  private generation = 0;
  /**
   * True from the sending of a delete until its request ends, by answer or failure.
   */
  private deleting = false;

  constructor() {
    addIcons({ add, 'trash-outline': trashOutline });
  }

  ionViewWillEnter(): void {
    const generation = ++this.generation;
    this.API.Get(ACCOUNTS_PATH, false).subscribe({
      next: (answer) => {
        // With two reads open, the first holds generation 1 while the field is 2, so its answer is
        // dropped. An answer with an error code is dropped even if it carries accounts.
        if (generation !== this.generation || (isRecord(answer) && answer['ErrCode'])) return;
        const accounts = recordsOf<BankAccount>(answer, 'Accounts');
        if (!accounts) return;
        this.list.set(accounts);
        this.NoShopping.set(accounts.length === 0);
      },
      // The empty handler keeps the present list; without it RxJS would report the failure as an
      // unhandled error.
      error: () => undefined,
    });
  }

  addNewBankAccount(): void {
    void this.nav.pushFrom(this.host, AddCardPage);
  }

  async delete(account: BankAccount): Promise<void> {
    const sheet = await this.actionSheetCtrl.create({
      // Sheet titles are shown as text.
      header: `ID:${account.AccountNo ?? ''}`,
      buttons: [
        { text: this.translate.instant('删除'), role: 'destructive', handler: () => this.del(account) },
        { text: this.translate.instant('取消'), role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  /** Sends the delete and reads the list again whatever the answer holds; a second tap meanwhile sends nothing. */
  del(account: BankAccount): void {
    if (this.deleting) return;
    this.deleting = true;
    // The finalize step runs after completion as well as after an error, so a failed delete does
    // not block later ones.
    this.API.Get(ACCOUNT_PATH, false, deleteQuery(account))
      .pipe(finalize(() => (this.deleting = false)))
      .subscribe({ next: () => this.ionViewWillEnter(), error: () => undefined });
  }
}
