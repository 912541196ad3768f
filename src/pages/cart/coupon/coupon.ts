/*
 * Draws a titled sheet around the coupon cards; the list comes in through an input, and the close
 * picture asks `NavService` to leave.
 */
import { Component, ElementRef, inject, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { CouponCardComponent, CouponTemplate } from '../../../components/coupon-card/coupon-card';
import { LoadingComponent } from '../../../components/loading/loading';
import { NavService } from '../../../platform/nav.service';

/** A sheet of receivable coupons, handed over by its opener; it reads nothing of its own. */
@Component({
  selector: 'page-coupon',
  imports: [TranslatePipe, CouponCardComponent, LoadingComponent],
  template: `
    <div class="sheet">
      <div class="title-row">
        <span class="title">{{ '可领取优惠卷' | translate }}</span>
        <img class="close" src="assets/imgs/cancle@3x.png" alt="" (click)="back()" />
      </div>
      <div class="list">
        @if (!List()) {
          <loading />
        }
        <coupon-card [Couponlist]="List() ?? []" />
      </div>
    </div>
  `,
  styles: `
    :host {
      display: block;
      height: 100%;
      background: #fff;
    }
    .sheet {
      display: flex;
      flex-direction: column;
      height: 100%;
    }
    .title-row {
      display: flex;
      align-items: center;
      justify-content: space-between;
      padding: 14px 16px;
      border-bottom: 1px solid #eee;
      font-size: 16px;
      font-weight: 600;
    }
    .close {
      width: 20px;
      height: 20px;
      cursor: pointer;
    }
    .list {
      flex: 1;
      overflow-y: auto;
    }
    loading {
      padding-top: 24px;
    }
  `,
})
export class CouponPage {
  private readonly nav = inject(NavService);
  /**
   * Passed to `leave` in `back`, which thereby names this very sheet as the one to leave.
   */
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /**
   * Undefined means the opener has no list yet and shows the loading indicator. An empty array
   * counts as loaded: the indicator goes and the card list gets no entries. The card component
   * itself receives an empty array in both cases, so it need not handle undefined.
   */
  readonly List = input<CouponTemplate[]>();

  back(): void {
    void this.nav.leave(this.host.nativeElement);
  }
}
