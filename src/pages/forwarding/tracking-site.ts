import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { AppService } from '../../app/app.httpservice';
import { InAppBrowserAdapter, inAppBrowserOptions } from '../../platform/in-app-browser';

/** The site's result page for a number: the number only ever as the query value `nu`. */
export function trackingAddress(base: string, nu: string): string {
  const url = new URL(base);
  url.searchParams.set('nu', nu);
  return url.toString();
}

/** The outside express-tracking site in the in-app browser. */
@Injectable({ providedIn: 'root' })
export class TrackingSite {
  private readonly browser = inject(InAppBrowserAdapter);
  private readonly translate = inject(TranslateService);
  private readonly service = inject(AppService);

  open(nu: string): void {
    const caption = '    < ' + this.translate.instant('返回');
    this.browser.open(trackingAddress(this.service.ExpressTrackingUrl, nu), '_blank', inAppBrowserOptions(caption));
  }
}
