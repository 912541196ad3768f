/*
 * Shows an amount, takes a password and posts the freight payment for the delivery ids it was
 * given. An answer from the server closes the dialog with the result true, whether or not the
 * payment was accepted; hide closes it without a result. A failed request keeps the dialog open
 * with its password for another try.
 */
import { Component, ElementRef, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe } from '@ngx-translate/core';
import { AppService } from '../../../app/app.httpservice';
import { NavService } from '../../../platform/nav.service';
import { ApiService } from '../../../providers/api/api';
import { isAccepted } from '../../../providers/api/reply';
import { LoadService } from '../../../providers/load/load';
import { ToastService } from '../../../providers/toast/toast';
import { FREIGHT_PAY_PATH, freightPayment } from './freight-payment';

/** Pays the delivery freight of the marked orders with the transaction password. */
@Component({
  selector: 'distribution-pay',
  imports: [IonButton, TranslatePipe],
  templateUrl: './distribution-pay.html',
  styleUrl: './distribution-pay.scss',
})
export class DistributionPayComponent {
  private readonly API = inject(ApiService);
  private readonly service = inject(AppService);
  private readonly nav = inject(NavService);
  private readonly load = inject(LoadService);
  private readonly toast = inject(ToastService);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  readonly DeliveryIds = input<unknown[]>([]);
  readonly Amount = input<number>(0);
  /** In memory only: never stored, shown or logged. */
  readonly PassWord = signal('');
  /**
   * Released by a failed request alone. After an answer it stays set, so a tap while the dialog is
   * closing sends nothing more.
   */
  private paying = false;

  /** The symbol joined to the amount in the site's format. */
  payable(): string {
    return this.service.siteCurrency() + this.service.getCurrency(this.Amount());
  }

  typed(event: Event): void {
    this.PassWord.set((event.target as HTMLInputElement).value);
  }

  PostOrder(): void {
    if (this.paying) return;
    // Tests for empty text only, so a password of blanks is sent as typed.
    if (!this.PassWord()) {
      void this.toast.message('请输入交易密码');
      return;
    }
    this.paying = true;
    void this.load.show();
    this.API.Post(FREIGHT_PAY_PATH, freightPayment(this.PassWord(), this.DeliveryIds())).subscribe({
      next: (answer) => {
        this.load.hide();
        // Acceptance decides just the toast; the opener receives true either way and cannot tell a
        // refusal from it.
        if (isAccepted(answer)) void this.toast.message('支付成功');
        void this.nav.leave(this.host, true);
      },
      error: () => {
        this.paying = false;
      },
    });
  }

  hide(): void {
    // Passes no result, unlike the close after an answered payment.
    void this.nav.leave(this.host);
  }
}
