import { Injectable, inject } from '@angular/core';
import { AppService } from '../../app/app.httpservice';
import { SIDE_MENUS } from '../../platform/side-menus';
import { stored } from '../../platform/stored';
import { SiteCode } from '../../app/site';
import { ApiService } from '../api/api';
import { LoadService } from '../load/load';
import { AreaCodeEntry, areaCodeEntries } from './area-code';
import { Lans } from './languages';
import { getTime, parseTime } from './time-format';

export interface PurchaseSource {
  id: number;
  name: string;
}

const MALL: PurchaseSource = { id: 4, name: 'Mall' };
const MARKETPLACES: readonly PurchaseSource[] = [
  { id: 2, name: '1688' },
  { id: 1, name: '淘宝天猫' },
  { id: 3, name: '拼多多' },
];

const SOURCES: Readonly<Record<SiteCode, readonly PurchaseSource[]>> = {
  KH: [...MARKETPLACES, MALL],
  ID: MARKETPLACES,
  PER: MARKETPLACES.slice(0, 1),
};

/** The small per-site lists and helpers that pages of several areas share. */
@Injectable({ providedIn: 'root' })
export class PublicDataService {
  private readonly service = inject(AppService);
  readonly load = inject(LoadService);
  readonly menuCtl = inject(SIDE_MENUS);
  readonly API = inject(ApiService);

  readonly Lans = Lans;
  readonly parseTime = parseTime;
  readonly getTime = getTime;

  siteCountry(): SiteCode | undefined {
    return this.service.storedSite();
  }

  /** The purchase sources of the stored site; in store-review mode KH offers only its own mall. */
  sourceList(): PurchaseSource[] {
    const site = this.siteCountry();
    if (!site) return [];
    if (site === 'KH' && stored.needAudit.on()) return [MALL];
    return [...SOURCES[site]];
  }

  /**
   * The phone country codes, from the local cache or else from the server,
   * whose list is then cached. A refused or malformed answer gives an empty
   * list and caches nothing, so the next call asks again.
   */
  AreaCodeList(): Promise<AreaCodeEntry[]> {
    const cached = stored.areaCode.read();
    if (cached) return Promise.resolve(cached);
    void this.load.show();
    return new Promise((resolve) => {
      this.API.Get('user/api/SendMessage', false).subscribe({
        next: (answer) => {
          this.load.hide();
          const items = areaCodeEntries(answer?.['Items']);
          if (items) stored.areaCode.write(items);
          resolve(items ?? []);
        },
        // The interceptor has told the customer; the page shows no area codes
        // instead of waiting for ever.
        error: () => {
          this.load.hide();
          resolve([]);
        },
      });
    });
  }

  /** Opens or closes one side menu, with every other side menu turned off. */
  async menu(id: string): Promise<void> {
    const menus = await this.menuCtl.getMenus();
    await Promise.all(menus.map((m) => this.menuCtl.enable(false, m.menuId)));
    await this.menuCtl.enable(true, id);
    await this.menuCtl.toggle(id);
  }
}
