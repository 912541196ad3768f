import { Component, inject } from '@angular/core';
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonItem,
  IonList,
  IonRadio,
  IonRadioGroup,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { AppService } from '../../app/app.httpservice';
import { NavService } from '../../platform/nav.service';
import { ApiService } from '../../providers/api/api';
import { KeyValueStore } from '../../providers/api/storage';
import { LanguageEntry, languageCode, storedLanguage } from '../../providers/public-data/languages';
import { PublicDataService } from '../../providers/public-data/public-data';

/** The start-up banner caches, refilled in the new language. */
const BANNER_CACHES: readonly [key: string, type: number][] = [
  ['StartAd', 20],
  ['advertisingPage1', 30],
  ['advertisingPage2', 31],
];

/** The choice of the interface language among the stored site's languages. */
@Component({
  selector: 'page-language',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonRadioGroup, IonItem, IonRadio, TranslatePipe],
  templateUrl: 'language.html',
  styleUrl: 'language.scss',
})
export class LanguagePage {
  readonly translate = inject(TranslateService);
  readonly navCtrl = inject(NavService);
  readonly storage = inject(KeyValueStore);
  readonly PDate = inject(PublicDataService);
  readonly API = inject(ApiService);
  private readonly service = inject(AppService);

  readonly languages: readonly LanguageEntry[] = this.languagesOfSite();
  readonly Choosedlanguage = storedLanguage();

  /** Every tap applies, also of the language already chosen. */
  clickedlanguage(code: string): void {
    const language = languageCode(code);
    void this.storage.clear();
    // Each cached read waits for the store first, so its request carries the language stored below.
    for (const [key, type] of BANNER_CACHES) {
      void this.API.Storage(key, 'BannerList', 'basic/api/banner/', { BannerType: type });
    }
    localStorage.setItem('PIXULanguage', language);
    this.translate.setFallbackLang(language);
    this.translate.use(language);
    void this.navCtrl.pop();
  }

  private languagesOfSite(): readonly LanguageEntry[] {
    const site = this.service.storedSite();
    return site ? this.PDate.Lans[site] : [];
  }
}
