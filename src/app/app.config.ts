import { ApplicationConfig, provideZonelessChangeDetection } from '@angular/core';
import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { provideTranslateService } from '@ngx-translate/core';
import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';
import { environment } from '../environments/environment';
import { provideIonic } from '../platform/ionic-setup';
import { PAGE_REGISTRY } from '../platform/page-registry';
import { ApiInterceptor } from '../providers/interceptor/interceptor';
import { PAGES } from './pages';
import { EXTRA_PROVIDERS } from './extra-pages';

export const appConfig: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    provideIonic({
      mode: 'ios',
      backButtonText: '',
      useSetInputAPI: true,
      hardwareBackButton: true,
      // The loading overlay's spinner is markup in its message; every message goes in through the overlay-text helper.
      innerHTMLTemplatesEnabled: true,
    }),
    provideHttpClient(withInterceptorsFromDi()),
    { provide: HTTP_INTERCEPTORS, useClass: ApiInterceptor, multi: true },
    // Language files come from the translation folder through the HTTP client, so through the interceptor.
    // The root component makes the stored language the default.
    provideTranslateService({
      loader: provideTranslateHttpLoader({ prefix: environment.translationFolder, suffix: '.json' }),
    }),
    { provide: PAGE_REGISTRY, useValue: PAGES, multi: true },
    ...EXTRA_PROVIDERS,
  ],
};
