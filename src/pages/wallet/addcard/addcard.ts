import { Component, OnInit, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { NavService } from '../../../platform/nav.service';
import { ApiService } from '../../../providers/api/api';
import { isAccepted, recordsOf } from '../../../providers/api/reply';
import { LoadService } from '../../../providers/load/load';
import { ToastService } from '../../../providers/toast/toast';
import { ACCOUNT_PATH, BankCompany } from '../bankcard/bank-account';
import { BANKS_PATH, BRANCH_MAX, NAME_MAX, cardFormFault, newAccount } from './card-form';

/** Adds a bank account: card number, bank from the service's list, branch and holder's name. */
@Component({
  selector: 'page-addcard',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonButton,
    TranslatePipe,
  ],
  templateUrl: './addcard.html',
  styleUrl: './addcard.scss',
})
export class AddCardPage implements OnInit {
  private readonly API = inject(ApiService);
  private readonly nav = inject(NavService);
  private readonly load = inject(LoadService);
  private readonly toast = inject(ToastService);

  readonly bankCardNo = signal('');
  readonly mylist = signal<BankCompany | undefined>(undefined);
  readonly branchBank = signal('');
  readonly AccountName = signal('');
  readonly list = signal<BankCompany[]>([]);
  readonly branchMax = BRANCH_MAX;
  readonly nameMax = NAME_MAX;

  /** From the tap until a refusal or a failure: a second tap sends nothing, and after success the page is leaving. */
  private saving = false;

  ngOnInit(): void {
    void this.load.show();
    this.API.Get(BANKS_PATH, false, { ApiName: 'api/Bank/', InDetail: 'False' }).subscribe({
      next: (answer) => {
        this.list.set(recordsOf<BankCompany>(answer, 'Banks') ?? []);
        this.load.hide();
      },
      error: () => this.load.hide(),
    });
  }

  saveBankCard(): void {
    if (this.saving) return;
    const form = { bankCardNo: this.bankCardNo(), branchBank: this.branchBank(), AccountName: this.AccountName(), mylist: this.mylist() };
    const fault = cardFormFault(form);
    if (fault) return void this.toast.message(fault);
    this.saving = true;
    void this.load.show();
    this.API.Post(ACCOUNT_PATH, newAccount(form)).subscribe({
      next: (answer) => {
        this.load.hide();
        if (!isAccepted(answer)) {
          this.saving = false;
          return;
        }
        // Shown once the list is back: a toast dies with the page it was shown on.
        void this.nav.pop().then(() => this.toast.message('添加成功'));
      },
      error: () => {
        this.load.hide();
        this.saving = false;
      },
    });
  }
}
