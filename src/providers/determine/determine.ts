import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { BannerLink } from '../page-jump/links';
import { takeAwayRoute } from './take-away-route';

/** Turns banner links into routes of the take-away web app. */
@Injectable({ providedIn: 'root' })
export class DetermineService {
  private readonly translate = inject(TranslateService);

  isSwitch(banner: BannerLink): string {
    return takeAwayRoute(banner, (key) => this.translate.instant(key) as string);
  }
}
