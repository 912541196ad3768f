/*
 * Shows the customer's profile, saves edits to it and binds a salesman at most once. Opening reads
 * the customer record first; only when it holds a customer do the salesman list, the bound
 * accounts and the level follow, independently of one another. The user signal holds the working
 * copy that edits and the bound accounts are merged into, and saving sends from that copy.
 * Separate flags keep a save and a binding from running twice at once.
 */
import { Component, OnInit, computed, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonNote } from '@ionic/angular/ion-note';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { NavService } from '../../../platform/nav.service';
import { ApiService } from '../../../providers/api/api';
import { isAccepted } from '../../../providers/api/reply';
import { LoadService } from '../../../providers/load/load';
import { ToastService } from '../../../providers/toast/toast';
import { CUSTOMER_INFO_PATH, CustomerInfo, customerInfoOf } from '../../../providers/user/customer-info';
import { SECURE_INFO_PATH, secureInfoOf } from '../../../providers/user/secure-info';
import { SetMailPage } from '../setmail/setmail';
import { Salesman, salesmenOf } from '../sign/sign-rules';
import { ProfileRecord, birthdayDate, profileBody } from './about-rules';

/** The customer's profile: name, sex and birthday to edit, a salesman to bind once, the bound e-mail and number. */
@Component({
  selector: 'page-about',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonCard,
    IonList,
    IonItem,
    IonLabel,
    IonNote,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonDatetime,
    IonModal,
    IonButton,
    TranslatePipe,
  ],
  templateUrl: 'about.html',
  styleUrl: 'about.scss',
})
export class AboutPage implements OnInit {
  private readonly navCtrl = inject(NavService);
  private readonly API = inject(ApiService);
  private readonly load = inject(LoadService);
  private readonly toast = inject(ToastService);

  readonly user = signal<ProfileRecord | undefined>(undefined);
  /**
   * Set by a record that carries an EmployeeId or by an accepted binding. Nothing here sets it
   * back, so further choices are not sent.
   */
  readonly isBindEmployee = signal(false);
  readonly EmployeeId = signal<string | undefined>(undefined);
  /**
   * Stays undefined when the record already names an EmployeeNo, since the list is then not
   * requested.
   */
  readonly YeWuYuan = signal<Salesman[] | undefined>(undefined);
  readonly Level = signal('');
  readonly birthday = computed(() => birthdayDate(this.user()?.Birthday ?? ''));
  readonly pickingBirthday = signal(false);
  /** A salesman binding on its way: a second choice meanwhile would bind twice. */
  readonly binding = signal(false);
  /**
   * Held from the request until its answer or failure; a second clear() in between returns without
   * sending.
   */
  private saving = false;

  /** Read once: coming back from the e-mail or phone page shows what was read here. */
  ngOnInit(): void {
    this.API.Get(CUSTOMER_INFO_PATH, false).subscribe({
      next: (answer) => {
        const info = customerInfoOf(answer);
        // Without a customer the user signal stays undefined, so edit() and clear() do nothing and
        // no further read starts.
        if (info) this.loaded(info);
      },
      // RxJS rethrows an error that has no handler as an uncaught one, so the empty handler is
      // needed for a failed read to pass quietly.
      error: () => undefined,
    });
  }

  edit(changes: Partial<ProfileRecord>): void {
    // Before the record has arrived this leaves undefined in place. Afterwards it makes a new
    // object, because a signal does not notify for a change made inside the same one.
    this.user.update((record) => record && { ...record, ...changes });
  }

  /** The picker gives a day; the time it may add is not the customer's. */
  pickBirthday(value: unknown): void {
    const day = typeof value === 'string' ? birthdayDate(value) : undefined;
    // A value without a leading date keeps the former birthday, while the picker closes either
    // way. '1999-12-31T14:05:00' is stored as '1999-12-31'.
    if (day) this.edit({ Birthday: day });
    this.pickingBirthday.set(false);
  }

  /**
   * Saves the profile rather than emptying it. A missing birthday is reported before the saving
   * flag is set, so the customer can pick one and try again.
   */
  clear(): void {
    const record = this.user();
    if (!record || this.saving) return;
    if (!record.Birthday) {
      void this.toast.message('请选择生日');
      return;
    }
    this.saving = true;
    void this.load.show();
    this.API.Post(CUSTOMER_INFO_PATH, profileBody(record, this.API.token() ?? '')).subscribe({
      next: (answer) => {
        // Released before the answer is judged, so a refused save can be repeated. The edits are
        // still in the user signal then.
        this.saving = false;
        this.load.hide();
        if (isAccepted(answer)) void this.toast.message('修改成功');
      },
      error: () => {
        this.saving = false;
        this.load.hide();
      },
    });
  }

  /**
   * An empty choice must not reach the server. Any other value is stored as text first, because
   * setEmployee() reads the id from the signal.
   */
  chooseEmployee(value: unknown): void {
    if (value === undefined || value === null || value === '') return;
    this.EmployeeId.set(String(value));
    this.setEmployee();
  }

  setEmployee(): void {
    // Two guards: one for a request still on its way, one for a salesman already bound.
    if (this.binding() || this.isBindEmployee()) return;
    this.binding.set(true);
    this.API.Post('user/api/Customer2Sale/', { SalesId: this.EmployeeId() }).subscribe({
      next: (answer) => {
        this.binding.set(false);
        // A refusal leaves isBindEmployee false, so another salesman can be chosen.
        if (!isAccepted(answer)) return;
        this.isBindEmployee.set(true);
        void this.toast.message('绑定成功');
      },
      error: () => this.binding.set(false),
    });
  }

  lijibangdingmail(): void {
    void this.navCtrl.push(SetMailPage);
  }

  lijibangding(): void {
    void this.navCtrl.push('SetPhonePage');
  }

  private loaded(info: CustomerInfo): void {
    // The customer record has neither number nor e-mail; both stay empty until the secure info
    // below fills them in.
    this.user.set({ ...info, Tel: '', Email: '' });
    if (info.EmployeeId !== undefined) {
      this.isBindEmployee.set(true);
      this.EmployeeId.set(String(info.EmployeeId));
    }
    // Tests the number, not the id: a record with an EmployeeId but no EmployeeNo still needs the
    // list to show its entry.
    if (!info.EmployeeNo) {
      this.API.Get('user/api/CRM/', false).subscribe({
        next: (answer) => this.YeWuYuan.set(salesmenOf(answer?.['EmployessList'])),
        error: () => undefined,
      });
    }
    this.API.Get(SECURE_INFO_PATH, false).subscribe({
      next: (answer) => {
        const { Mobile, Email } = secureInfoOf(answer);
        // Merged through edit(), so a name typed before this answer arrives is kept.
        this.edit({ Tel: Mobile, Email });
      },
      error: () => undefined,
    });
    this.API.Get('user/api/UserCenter/', false).subscribe({
      next: (answer) => {
        const rank = answer?.['RankName'];
        // A numeric rank such as 3 is shown as '3'; a value that is neither text nor number leaves
        // the level empty.
        this.Level.set(typeof rank === 'string' || typeof rank === 'number' ? String(rank) : '');
      },
      error: () => undefined,
    });
  }
}
