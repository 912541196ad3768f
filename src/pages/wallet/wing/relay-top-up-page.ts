/*
 * Orders a wallet top-up and then opens the page where it is paid. Recharge checks the amount,
 * posts the order and passes the answer to handOff, which takes one of two routes: a payment
 * address goes to the system browser, and without one the answer's amount and provider field form
 * the query of the relay page in the in-app browser. Both routes raise popUp before they open
 * anything, and popClosed and popComplete lower it again.
 */
import { DOCUMENT, Directive, inject, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { AppService } from '../../../app/app.httpservice';
import { InAppBrowserAdapter, inAppBrowserOptions } from '../../../platform/in-app-browser';
import { BrowserAdapter } from '../../../platform/system-browser';
import { isAccepted } from '../../../providers/api/reply';
import { closeCaption, relayQuery } from '../top-up/relay';
import { OTHER_RECHARGES_PATH, OtherRechargeReply, PAYMENT_FAILED, isWebAddress, paymentParams } from '../top-up/top-up';
import { TopUpPage } from '../top-up/top-up-page';
import { RelayProvider, relayRequest } from './relay-request';

/** A top-up paid in a browser: the provider's own page, or the service's relay page with the answer's fields. */
@Directive()
export abstract class RelayTopUpPage extends TopUpPage {
  /**
   * Used twice: as the order's RechargeType and as the name of the answer field handed to the
   * relay page.
   */
  protected abstract readonly provider: RelayProvider;

  /** The payment-complete pop-up; it stays when the page shows again. */
  readonly popUp = signal(false);

  private readonly document = inject(DOCUMENT);
  private readonly service = inject(AppService);
  private readonly translate = inject(TranslateService);
  private readonly systemBrowser = inject(BrowserAdapter);
  private readonly inAppBrowser = inject(InAppBrowserAdapter);

  Recharge(): void {
    if (this.busy()) return;
    const amount = this.checkedAmount();
    if (amount === undefined) return;
    const request = relayRequest(
      this.provider,
      amount,
      this.authority.Equipment(),
      this.document.location.origin,
      this.service.AppReturnUrl,
    );
    // Set before the post, so a second tap while the request runs stops at the check on top.
    this.busy.set(true);
    void this.load.show();
    this.API.Post(OTHER_RECHARGES_PATH, { ...request }).subscribe({
      next: (answer) => {
        this.done();
        this.handOff(answer as OtherRechargeReply);
      },
      error: () => this.busy.set(false),
    });
  }

  private handOff(answer: OtherRechargeReply): void {
    if (!isAccepted(answer)) return;
    const address = paymentParams(answer);
    if (address !== undefined) {
      // An address that fails the check ends here with a message; the relay route is not tried
      // instead.
      if (!isWebAddress(address)) return void this.toast.message(PAYMENT_FAILED);
      this.popUp.set(true);
      return this.systemBrowser.openSystem(address);
    }
    const amount = answer?.AccountAmount;
    // A numeric 0 passes this test; a missing, null or empty amount ends the hand-off with no
    // pop-up.
    if (amount === undefined || amount === null || amount === '') return;
    this.popUp.set(true);
    this.Browser(relayQuery(amount, answer[this.provider]));
  }

  Browser(query: string): void {
    const caption = closeCaption(this.translate.instant('返回'));
    this.inAppBrowser.open(this.service.PayRelayUrl + query, '_blank', inAppBrowserOptions(caption));
  }

  popClosed(): void {
    this.popUp.set(false);
  }

  popComplete(): void {
    this.popUp.set(false);
    void this.nav.pushFrom(this.host, 'PaymentsPage');
  }
}
