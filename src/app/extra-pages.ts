import { EnvironmentProviders, Provider } from '@angular/core';

/** Providers that only the browser-test build adds; the app itself has none. */
export const EXTRA_PROVIDERS: (Provider | EnvironmentProviders)[] = [];
