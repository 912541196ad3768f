import { DOCUMENT, EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { AngularDelegate } from '@ionic/angular-common/providers/angular-delegate';
import { ConfigToken } from '@ionic/angular-common/providers/config';
import { type IonicConfig, initialize } from '@ionic/core/components';

/** The framework's options, and whether pages get their parameters through `setInput` (signal inputs). */
export type IonicSetup = IonicConfig & { useSetInputAPI?: boolean };

/**
 * The screen framework's set-up as its Angular provider does it (configuration, the delegate that
 * attaches pages as components), without what that provider brings for the router and without its
 * overlay controllers: overlays come through ./overlay-controllers, their code fetched on first use.
 */
export function provideIonic(config: IonicSetup): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      // The elements are defined one by one here: none waits for a hydration the bundle never does.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
    }),
    AngularDelegate,
  ]);
}
