/*
 * Offers the languages of the stored site and applies the one tapped. The list and the current
 * choice are read once, when the page is constructed. A tap then runs as one synchronous sequence
 * that empties the cache, starts refilling the banners, stores and activates the language and
 * leaves the page, without waiting for the asynchronous parts.
 */
import { Component, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { AppService } from '../../app/app.httpservice';
import { NavService } from '../../platform/nav.service';
import { stored } from '../../platform/stored';
import { ApiService } from '../../providers/api/api';
import { refreshBannerCaches } from '../../providers/api/banner-caches';
import { KeyValueStore } from '../../providers/api/storage';
import { LanguageEntry, languageCode, storedLanguage } from '../../providers/public-data/languages';
import { PublicDataService } from '../../providers/public-data/public-data';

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

  /**
   * Has to stay below the injected fields: initialisers run in order, and languagesOfSite uses
   * both service and PDate.
   */
  readonly languages: readonly LanguageEntry[] = this.languagesOfSite();
  readonly Choosedlanguage = storedLanguage();

  /** Every tap applies, also of the language already chosen. */
  clickedlanguage(code: string): void {
    const language = languageCode(code);
    // Started before the refill; the other way round, the clearing could remove banners just
    // fetched.
    void this.storage.clear();
    refreshBannerCaches(this.API);
    // Must follow in the same synchronous run as the refresh. The banner requests are built only
    // once the store has answered, so they pick up this value; an await in between could let them
    // go out in the old language.
    stored.language.set(language);
    // The fallback moves too, so a text missing in the new language is not looked up in the
    // previous one.
    this.translate.setFallbackLang(language);
    this.translate.use(language);
    void this.navCtrl.pop();
  }

  private languagesOfSite(): readonly LanguageEntry[] {
    // Without a stored site the list is empty, so the page shows no choices instead of failing on
    // the lookup.
    const site = this.service.storedSite();
    return site ? this.PDate.Lans[site] : [];
  }
}
