/*
 * Builds the providers and recorders that let a form page run without a server, overlay or real
 * navigation. One object holds both the recorded activity and the settings a test may change, and
 * the provided fakes close over it, so the test and the page see the same state.
 */
import { vi } from 'vitest';
import { EnvironmentProviders, Provider } from '@angular/core';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable, of } from 'rxjs';
import { AppService } from '../app/app.httpservice';
import { NavService } from '../platform/nav.service';
import { ApiService } from '../providers/api/api';
import { ApiReply } from '../providers/api/reply';
import { LoadService } from '../providers/load/load';
import { PublicDataService } from '../providers/public-data/public-data';
import { ToastService } from '../providers/toast/toast';
import { AREA_CODES } from './area-codes';

export type Request = [verb: 'GET' | 'POST', path: string, params: Record<string, unknown>];

/**
 * The outside of a form page for unit tests: requests recorded with copies of what they carried
 * and answered from `answers` by path (an empty accepted answer otherwise), toasts as their keys,
 * navigation as calls of a spy object, the overlay as "show"/"hide" entries in `overlay`.
 */
export function formFakes(nav: Partial<Record<keyof NavService, ReturnType<typeof vi.fn>>> = {}) {
  // The caller's navigation spies are spread last, so they replace the defaults of the same name.
  // Answers and area codes are looked up when the page asks for them, so a test can set them after
  // this function returns.
  const fakes = {
    requests: [] as Request[],
    answers: {} as Record<string, () => Observable<ApiReply>>,
    toasts: [] as string[],
    overlay: [] as string[],
    areaCodes: Promise.resolve(AREA_CODES),
    nav: {
      push: vi.fn(async () => undefined),
      popToRoot: vi.fn(async () => undefined),
      openModal: vi.fn(async () => undefined),
      leave: vi.fn(async () => undefined),
      closeAllModals: vi.fn(async () => undefined),
      setRoot: vi.fn(async () => undefined),
      ...nav,
    },
  };
  const answer =
    (verb: Request[0]) =>
    (path: string, ...rest: unknown[]): Observable<ApiReply> => {
      // Get takes a flag before its parameters and Post does not, so the last argument is used for
      // both. A Get with path, true and { a: 1 } records { a: 1 }; with only path and true, the
      // last argument is no object and {} is recorded.
      const params = rest[rest.length - 1];
      fakes.requests.push([verb, path, typeof params === 'object' && params ? { ...params } : {}]);
      // The answer is a function called once per request, so a test can return something different
      // each time or count the calls.
      return (fakes.answers[path] ?? (() => of({})))();
    };
  const providers: (Provider | EnvironmentProviders)[] = [
    provideIonicAngular({ mode: 'ios', useSetInputAPI: true }),
    provideTranslateService(),
    { provide: ApiService, useValue: { Get: answer('GET'), Post: answer('POST') } },
    { provide: PublicDataService, useValue: { AreaCodeList: () => fakes.areaCodes, Lans: { KH: [{ name: 'KH', flag: '', value: 'kh' }] } } },
    { provide: LoadService, useValue: { show: async () => void fakes.overlay.push('show'), hide: () => void fakes.overlay.push('hide') } },
    { provide: ToastService, useValue: { message: async (key: string) => void fakes.toasts.push(key) } },
    { provide: NavService, useValue: fakes.nav },
  ];
  // Not part of the providers list: a test adds it itself, with the settings its page reads laid
  // over the empty image host.
  const appService = (value: Partial<AppService>): Provider => ({ provide: AppService, useValue: { areaImgHost: '', ...value } });
  // Extends the same object instead of copying it, so replacing areaCodes or answers on the result
  // still reaches the closures above.
  return Object.assign(fakes, { providers, appService });
}
