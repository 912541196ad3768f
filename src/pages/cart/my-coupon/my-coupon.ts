/*
 * Reads the customer's coupons for the marked state tab, on entry and on a tap. Both ways end in
 * `loadMarked`, which takes the state from `orderstatu`, so the tab must be marked before it runs.
 * Tiles of the previous state stay until the new answer replaces them.
 */
import { Component, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { AppService } from '../../../app/app.httpservice';
import { LoadingComponent } from '../../../components/loading/loading';
import { ApiService } from '../../../providers/api/api';
import { COUPON_STATES, CouponState, USABLE, expiryText, markState } from './coupon-states';
import { COUPONS_PATH, CustomerCoupon, couponsOf } from './customer-coupon';

const PAGE_SIZE = 20;

/** The coupons the customer holds, one state at a time: usable, used or expired. */
@Component({
  selector: 'page-mycoupon',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, TranslatePipe, LoadingComponent],
  templateUrl: 'my-coupon.html',
  styleUrl: 'my-coupon.scss',
})
export class MyCouponPage {
  private readonly API = inject(ApiService);
  protected readonly service = inject(AppService);
  private readonly translate = inject(TranslateService);

  /**
   * Copies the shared constant, translating the labels once, when the page is created.
   */
  readonly orderstatu = signal<CouponState[]>(
    COUPON_STATES.map(({ label, id }) => ({ label: this.translate.instant(label), id, hasclick: id === USABLE })),
  );
  readonly Selected = signal(USABLE);
  /** Absent until the first answer, and again after an answer without the list. */
  readonly list = signal<CustomerCoupon[] | undefined>(undefined);
  readonly Nolist = signal(false);
  /** The last chosen state is not the usable one: the tiles turn grey. */
  readonly Used = signal(false);
  protected readonly expiryText = expiryText;
  /** Only the answer to the newest read counts. */
  private generation = 0;

  ionViewWillEnter(): void {
    this.loadMarked();
  }

  Choose(id: string): void {
    this.orderstatu.update((states) => markState(states, id));
    this.Used.set(id !== USABLE);
    this.loadMarked();
  }

  private loadMarked(): void {
    // `markState` marks nothing for an unknown id; the first tab is read then.
    const marked = this.orderstatu().find((state) => state.hasclick) ?? this.orderstatu()[0];
    this.Selected.set(marked.id);
    const generation = ++this.generation;
    this.API.Get(COUPONS_PATH, false, { coupon_status_id: marked.id, page_index: 1, page_size: PAGE_SIZE }).subscribe({
      next: (answer) => {
        // After taps on '20' and '250' the answer for '20' carries an older number and is dropped,
        // whichever comes first.
        if (generation !== this.generation) return;
        const list = couponsOf(answer);
        this.list.set(list);
        // An answer without the list gives undefined here, which is not 0, so it does not pass for
        // an empty list.
        this.Nolist.set(list?.length === 0);
      },
      error: () => undefined,
    });
  }
}
