import { Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { ApiService } from '../../providers/api/api';
import { TabHeaderComponent } from '../../components/tab-header/tab-header';

/** Root of the Home tab. */
@Component({
  selector: 'page-superhome',
  imports: [IonContent, TabHeaderComponent],
  template: `<app-tab-header title="首页" /><ion-content></ion-content>`,
})
export class SuperhomePage {
  private readonly translate = inject(TranslateService);
  private readonly API = inject(ApiService);

  /** A language stored by the site page takes effect here, on the next entry. */
  ionViewWillEnter(): void {
    const language = this.API.language();
    this.translate.setFallbackLang(language);
    this.translate.use(language);
  }
}
