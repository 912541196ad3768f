import { defineCustomElement as defineTab } from '@ionic/core/components/ion-tab.js';
import { defineCustomElement as defineTabBar } from '@ionic/core/components/ion-tab-bar.js';
import { defineCustomElement as defineTabButton } from '@ionic/core/components/ion-tab-button.js';
import { defineCustomElement as defineTabs } from '@ionic/core/components/ion-tabs.js';

/**
 * The tab elements used as they are: the framework's Angular wrapper of ion-tabs brings in every
 * component proxy and the router outlet, which the first screen would load for nothing.
 */
export function defineTabElements(): void {
  defineTabs();
  defineTab();
  defineTabBar();
  defineTabButton();
}
