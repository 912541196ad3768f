/*
 * Lets the customer pick a site and then one of its languages, and resets what was kept for the
 * previous choice. A tap runs `SelectCountry`, which highlights the row and opens a radio alert;
 * storage is untouched until the APPLY handler hands the value to `apply`. That method rewrites
 * the stored values first and navigates last, so the pages built next start with the new choice.
 */
import { Component, DOCUMENT, inject, input, signal } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { SiteCode } from '../../app/site';
import { CredentialStore } from '../../platform/credential-store';
import { Events } from '../../platform/events';
import { afterPaintWhenIdle } from '../../platform/idle';
import { NavService } from '../../platform/nav.service';
import { LazyAlertController } from '../../platform/overlay-controllers';
import { stored } from '../../platform/stored';
import { KeyValueStore } from '../../providers/api/storage';
import { languageCode, storedLanguage } from '../../providers/public-data/languages';
import { PublicDataService } from '../../providers/public-data/public-data';
import { COUNTRIES } from './countries';

/** The choice of site and language: at the first start, and from the settings with `needBack`. */
@Component({
  selector: 'page-site',
  imports: [IonContent, IonCard, IonCardHeader, IonCardTitle, IonList, IonItem, IonAvatar, IonLabel, IonButton],
  templateUrl: 'site.html',
  styleUrl: 'site.scss',
})
export class SitePage {
  readonly navCtrl = inject(NavService);
  readonly alertCtrl = inject(LazyAlertController);
  readonly PDate = inject(PublicDataService);
  readonly storage = inject(KeyValueStore);
  readonly events = inject(Events);
  private readonly credentials = inject(CredentialStore);

  /**
   * Converted by truthiness: a missing value counts as false, any non-empty string as true.
   */
  readonly needBack = input(false, { transform: (value: unknown) => !!value });
  /**
   * Starts from the stored site and then follows the taps, ahead of what is stored.
   */
  readonly isSite = signal<string | null>(stored.site.read() ?? null);
  readonly countries = COUNTRIES;

  constructor() {
    // Choosing a site opens the language alert: its code is fetched while the list shows, once it
    // has been drawn, and not in the task that builds the list.
    void afterPaintWhenIdle(inject(DOCUMENT).defaultView!).then(() => this.alertCtrl.prefetch());
  }

  async SelectCountry(code: SiteCode): Promise<void> {
    this.isSite.set(code);
    const languages = this.PDate.Lans[code];
    // Inside this method `stored` is the language code and hides the imported object of the same
    // name.
    const stored = storedLanguage();
    // Needs at least one language per site, because the first is the fallback: with 'kh' stored
    // and 'ID' tapped, 'id' is checked.
    const selected = languages.some((entry) => entry.value === stored) ? stored : languages[0].value;
    const alert = await this.alertCtrl.create({
      header: 'Language',
      cssClass: 'site-language',
      inputs: languages.map((entry) => ({
        type: 'radio' as const,
        label: entry.name,
        value: entry.value,
        checked: entry.value === selected,
      })),
      buttons: [{ text: 'APPLY', handler: (language: unknown) => this.apply(code, languageCode(language)) }],
    });
    await alert.present();
  }

  BackPage(): void {
    void this.navCtrl.pop();
  }

  /** A new site starts afresh: caches, area codes and the remembered account belong to the old one. */
  private apply(code: SiteCode, language: string): void {
    // Started but not awaited, like the credential removal below; the site and language writes
    // follow in the same synchronous run.
    void this.storage.clear();
    stored.site.set(code);
    stored.language.set(language);
    stored.areaCode.remove();
    void this.credentials.remove('AccountNumber');
    // From the settings the tabs already exist and are told by an event; at the first start they
    // become the new root.
    if (this.needBack()) this.events.publish('setTabs');
    else void this.navCtrl.setRoot('TabsPage');
  }
}
