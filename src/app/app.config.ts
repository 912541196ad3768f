import { ApplicationConfig, provideZonelessChangeDetection } from '@angular/core';
import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { provideIonicAngular } from '@ionic/angular';
import { PAGE_REGISTRY } from '../platform/page-registry';
import { PAGES } from './pages';
import { EXTRA_PAGES } from './extra-pages';

export const appConfig: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    provideIonicAngular({ mode: 'ios', backButtonText: '', useSetInputAPI: true, hardwareBackButton: true }),
    provideHttpClient(withInterceptorsFromDi()),
    { provide: PAGE_REGISTRY, useValue: PAGES, multi: true },
    { provide: PAGE_REGISTRY, useValue: EXTRA_PAGES, multi: true },
  ],
};
