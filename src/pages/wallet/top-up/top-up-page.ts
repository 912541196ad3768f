import { Directive, ElementRef, inject, signal } from '@angular/core';
import { NavService } from '../../../platform/nav.service';
import { ApiService } from '../../../providers/api/api';
import { AuthorityService } from '../../../providers/authority/authority';
import { LoadService } from '../../../providers/load/load';
import { ToastService } from '../../../providers/toast/toast';
import { RECHARGE_RATE_PATH, RechargeRateReply, WRONG_AMOUNT, amountText, amountWithin } from './top-up';

/** What every provider top-up page shares: the limits read on each show, the amount and its check, the busy flag. */
@Directive()
export abstract class TopUpPage {
  /** The `rechargetype` of the limits read. */
  protected abstract readonly rateType: string;

  /** The held limits answer, as received; undefined until one arrives. */
  readonly Rate = signal<RechargeRateReply | undefined>(undefined);
  /** The amount field as typed; kept when the page shows again. */
  readonly money = signal<string>('');
  /** From the tap to the end of the hand-off: no second top-up meanwhile. */
  readonly busy = signal(false);

  protected readonly API = inject(ApiService);
  protected readonly load = inject(LoadService);
  protected readonly toast = inject(ToastService);
  protected readonly nav = inject(NavService);
  /** Pages opened from here go on the stack that holds this one: the wallet sheet's own, when it is open. */
  protected readonly host: HTMLElement = inject(ElementRef).nativeElement;
  protected readonly authority = inject(AuthorityService);

  ionViewWillEnter(): void {
    this.API.Get(RECHARGE_RATE_PATH, true, { rechargetype: this.rateType }).subscribe((answer) =>
      this.Rate.set(answer as RechargeRateReply),
    );
  }

  protected onAmount(event: Event): void {
    this.money.set((event.target as HTMLInputElement).value);
  }

  /** The checked amount as a JSON number, or undefined after the wrong-amount toast. */
  protected checkedAmount(): number | undefined {
    if (!amountWithin(this.money(), this.Rate())) {
      void this.toast.message(WRONG_AMOUNT);
      return undefined;
    }
    return Number(amountText(this.money()));
  }

  protected done(): void {
    this.load.hide();
    this.busy.set(false);
  }
}
