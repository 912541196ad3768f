import { Component, inject, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { AppService } from '../../app/app.httpservice';
import { ApiService } from '../../providers/api/api';
import { isAccepted } from '../../providers/api/reply';
import { ToastService } from '../../providers/toast/toast';
import { formatDate } from './format-date';

/** A coupon the customer can receive. */
export interface CouponTemplate {
  /** Sent back as `TemplateId` to receive the coupon. */
  Id: number;
  /** 1 an amount off, 2 a percentage off. */
  DiscountType: number;
  DiscountAmount: number;
  /** The least amount to spend for the coupon to apply. */
  MinDiscountAmount: number;
  /** 0 a shop coupon, 1 a product coupon. */
  CouponsTypeId: number;
  CouponsName: string;
  /** End of the period in which it can be received; shown as its expiry. */
  CollectionPeriodendTime: string;
}

export const RECEIVE_COUPON_PATH = 'bank/api/ReceiveCoupon/';

const KINDS: Readonly<Record<number, string>> = { 0: '店铺优惠卷', 1: '商品优惠卷' };

/** One tile per receivable coupon; a tap anywhere on a tile receives it, every tap anew. */
@Component({
  selector: 'coupon-card',
  imports: [TranslatePipe],
  templateUrl: 'coupon-card.html',
  styleUrl: 'coupon-card.scss',
})
export class CouponCardComponent {
  private readonly API = inject(ApiService);
  private readonly Toast = inject(ToastService);
  protected readonly service = inject(AppService);

  readonly Couponlist = input<CouponTemplate[]>([]);
  protected readonly formatDate = formatDate;

  kindOf(coupon: CouponTemplate): string {
    return Object.hasOwn(KINDS, coupon.CouponsTypeId) ? KINDS[coupon.CouponsTypeId] : '';
  }

  ReceiveCoupon(Id: number): void {
    this.API.Post(RECEIVE_COUPON_PATH, { TemplateId: Id }).subscribe({
      next: (answer) => {
        if (isAccepted(answer)) void this.Toast.message('领取成功');
      },
      error: () => undefined,
    });
  }
}
