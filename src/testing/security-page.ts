import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService } from '@ngx-translate/core';
import { AppService } from '../app/app.httpservice';
import { NavService } from '../platform/nav.service';
import { ApiService } from '../providers/api/api';
import { LoadService } from '../providers/load/load';
import { AreaCodeEntry } from '../providers/public-data/area-code';
import { PublicDataService } from '../providers/public-data/public-data';
import { ToastService } from '../providers/toast/toast';
import { AREA_CODES } from './area-codes';
import { FakeApi } from './fake-api';

/** What an account-security page did: its requests, toasts, overlay steps and navigation. */
export interface PageWorld {
  api: FakeApi;
  toasts: string[];
  /** "show" and "hide" of the loading overlay, in order. */
  overlay: string[];
  nav: string[];
}

/** Sets up the test bed for a page of the account-security forms; the area list is the given one. */
export function securityWorld(areaCodes: AreaCodeEntry[] = AREA_CODES): PageWorld {
  const world: PageWorld = { api: new FakeApi(), toasts: [], overlay: [], nav: [] };
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({ mode: 'ios', useSetInputAPI: true }),
      provideTranslateService(),
      { provide: ApiService, useValue: world.api },
      { provide: PublicDataService, useValue: { AreaCodeList: async () => areaCodes } },
      { provide: AppService, useValue: { areaImgHost: '' } },
      { provide: LoadService, useValue: { show: async () => void world.overlay.push('show'), hide: () => void world.overlay.push('hide') } },
      { provide: ToastService, useValue: { message: async (key: string) => void world.toasts.push(key) } },
      {
        provide: NavService,
        useValue: {
          pop: async () => void world.nav.push('pop'),
          popToRoot: async () => void world.nav.push('popToRoot'),
          push: async (page: unknown) => void world.nav.push(typeof page === 'string' ? page : (page as Type<unknown>).name),
        },
      },
    ],
  });
  return world;
}

/** Builds the page, runs its entry step as a stack would, and lets the area list arrive. */
export async function enter<T>(page: Type<T>): Promise<{ fixture: ComponentFixture<T>; page: T; el: HTMLElement }> {
  const fixture = TestBed.createComponent(page);
  fixture.detectChanges();
  (fixture.componentInstance as { ionViewWillEnter?: () => void }).ionViewWillEnter?.();
  await Promise.resolve();
  await Promise.resolve();
  fixture.detectChanges();
  return { fixture, page: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
}
