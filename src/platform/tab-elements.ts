import { defineCustomElement as defineTab } from '@ionic/core/components/ion-tab.js';
import { defineCustomElement as defineTabBar } from '@ionic/core/components/ion-tab-bar.js';
import { defineCustomElement as defineTabButton } from '@ionic/core/components/ion-tab-button.js';
import { defineCustomElement as defineTabs } from '@ionic/core/components/ion-tabs.js';

/**
 * The tab elements that a tab container (ion-tabs[appTabStacks]) is made of, used as they are: the
 * framework's Angular wrapper of ion-tabs brings in every component proxy and the router outlet, which
 * the first screen would load for nothing. A component using them declares CUSTOM_ELEMENTS_SCHEMA.
 */
export function defineTabElements(): void {
  defineTabs();
  defineTab();
  defineTabBar();
  defineTabButton();
}
