/*
 * Takes a typed express number, records it at the front of a stored history and opens its timeline
 * page; an entry picked from the history opens the same page without reordering. The signal holds
 * the list for display and the store is its lasting copy, read again on every enter. Because that
 * read is asynchronous, a counter decides whether its answer may still replace the signal.
 */
import { Component, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { trashOutline } from 'ionicons/icons';
import { NavService } from '../../../platform/nav.service';
import { ApiService } from '../../../providers/api/api';
import { ToastService } from '../../../providers/toast/toast';
import { TrackingSite } from '../tracking-site';
import { HISTORY_KEY, expressNumber, storedHistory, withSearched } from './search-history';

/** Package tracking: search an express number, with the history of numbers searched on this device. */
@Component({
  selector: 'page-baoguo',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonInput, IonIcon, IonFooter, IonButton, TranslatePipe],
  templateUrl: './baoguo.html',
  styleUrl: './baoguo.scss',
})
export class BaoguoPage {
  readonly Productkey = signal('');
  readonly searchArr = signal<string[]>([]);

  private readonly API = inject(ApiService);
  private readonly toast = inject(ToastService);
  private readonly nav = inject(NavService);
  private readonly site = inject(TrackingSite);
  /** A read of the store answers late; a search or clearing meanwhile makes it stale. */
  private generation = 0;

  constructor() {
    addIcons({ trashOutline });
    this.API.WechatShare('transearch');
  }

  ionViewWillEnter(): void {
    void this.readHistory();
  }

  focusInput(event: KeyboardEvent): void {
    if (event.keyCode === 13 || event.key === 'Enter') this.Search();
  }

  Search(): void {
    const no = expressNumber(this.Productkey());
    if (!no) {
      void this.toast.message('请输入快递单号');
      return;
    }
    const history = withSearched(this.searchArr(), no);
    // Raised so that a read already under way fails its check and can't put the older list back.
    // With A1 shown and C3 searched, the signal holds C3, A1 and keeps it.
    this.generation++;
    this.searchArr.set(history);
    // The key holds one array, so the whole list is written rather than the new number alone.
    void this.API.AppStorage('set', HISTORY_KEY, history);
    this.onHistory(no);
  }

  onHistory(id: string): void {
    void this.nav.push('BaoguoDetialPage', { id });
  }

  /**
   * The list isn't emptied here directly: the read that follows finds nothing and sets it to
   * empty. This relies on the store running its operations in call order, since the removal isn't
   * awaited.
   */
  onClear(): void {
    void this.API.AppStorage('remove', HISTORY_KEY);
    void this.readHistory();
  }

  kuaidi(): void {
    this.site.open('');
  }

  /**
   * Takes a number before the await and compares it afterwards. If two enters overlap, the first
   * read holds 1 while the counter is at 2, so only the second answer is applied.
   */
  private async readHistory(): Promise<void> {
    const generation = ++this.generation;
    const stored = await this.API.GetStorage(HISTORY_KEY);
    if (generation === this.generation) this.searchArr.set(storedHistory(stored));
  }
}
