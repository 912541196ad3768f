/*
 * Sets up the shared relay top-up screen for Wing: ordering and hand-off come from the base class,
 * and this one adds constants.
 */
import { Component } from '@angular/core';
import { RELAY_TOP_UP_IMPORTS } from './relay-top-up-imports';
import { RelayProvider } from './relay-request';
import { RelayTopUpPage } from './relay-top-up-page';

/** Tops the wallet up through Wing; always in dollars, whatever the site. */
@Component({
  selector: 'page-wing',
  imports: RELAY_TOP_UP_IMPORTS,
  templateUrl: './relay-top-up.html',
  styleUrls: ['../top-up/top-up.scss', './relay-top-up.scss'],
})
export class WingPage extends RelayTopUpPage {
  /**
   * Must match the answer's field name too, since the base class reads the answer by this key.
   */
  protected readonly provider: RelayProvider = 'Wing';
  protected readonly rateType = 'Wing';
  protected readonly title = 'Wing充值';
  protected readonly sign = '$ \u00a0';
  protected readonly limitSign = '$ \u00a0';
}
