/*
 * Configures the shared relay top-up page for one provider: the base class and the shared template
 * do the work, and the fields here supply provider, rate type, title and currency prefix.
 */
import { Component, inject } from '@angular/core';
import { AppService } from '../../app/app.httpservice';
import { RELAY_TOP_UP_IMPORTS } from '../wallet/wing/relay-top-up-imports';
import { RelayProvider } from '../wallet/wing/relay-request';
import { RelayTopUpPage } from '../wallet/wing/relay-top-up-page';

/** Tops the wallet up through Duitku, in the site's currency. */
@Component({
  selector: 'page-duitku',
  imports: RELAY_TOP_UP_IMPORTS,
  templateUrl: '../wallet/wing/relay-top-up.html',
  styleUrls: ['../wallet/top-up/top-up.scss', '../wallet/wing/relay-top-up.scss'],
})
export class DuitkuPage extends RelayTopUpPage {
  protected readonly provider: RelayProvider = 'Duitku';
  protected readonly rateType = 'Duitku';
  protected readonly title = 'duitku充值';
  /**
   * Must stay above the two signs, because field initializers run in order and both signs are
   * built from this value once, at construction.
   */
  private readonly currency = inject(AppService).siteCurrency();
  protected readonly sign = this.currency + ' ';
  protected readonly limitSign = this.currency + ' ';
}
