/*
 * Supplies spies and stubs for the navigation, message and API services that the web-app pages
 * inject. The objects returned are the very ones provided, so changing a flag or a spy's result in
 * a test takes effect in the page.
 */
import { vi } from 'vitest';
import { EnvironmentProviders, Provider } from '@angular/core';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService } from '@ngx-translate/core';
import { NavService } from '../platform/nav.service';
import { ApiService } from '../providers/api/api';
import { MessageService } from '../providers/message/message';
import { PageJumpService } from '../providers/page-jump/page-jump';

/** Fakes of what the web-app pages talk to; a test reads the calls and sets the token. */
export function webAppPageFakes() {
  const nav = {
    close: vi.fn(async () => true),
    pushFrom: vi.fn(async () => undefined),
    setSwipeBack: vi.fn(),
  };
  const message = { ChangeToken: vi.fn(), login: vi.fn(), postMessage: vi.fn(), iMisLogin: false };
  // The Storage promise never settles, so code awaiting it stays suspended, while GetStorage
  // resolves to null as for an absent key.
  const api = { token: vi.fn((): string | null => 'tok'), Storage: () => new Promise(() => undefined), GetStorage: async () => null };
  const providers: (Provider | EnvironmentProviders)[] = [
    provideIonicAngular({ mode: 'ios', useSetInputAPI: true }),
    provideTranslateService(),
    { provide: NavService, useValue: nav },
    { provide: MessageService, useValue: message },
    { provide: ApiService, useValue: api },
    { provide: PageJumpService, useValue: {} },
  ];
  return { nav, message, api, providers };
}
