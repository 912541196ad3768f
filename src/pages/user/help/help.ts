import { Component, booleanAttribute, computed, inject, input, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { escape2Html } from '../../../app/escape-html';
import { LoadStyleComponent } from '../../../components/load-style/load-style';
import { NavService } from '../../../platform/nav.service';
import { stored } from '../../../platform/stored';
import { ApiService } from '../../../providers/api/api';
import { firstRecord } from '../../../providers/api/reply';
import { articleIdFor, articleTitle } from './articles';

/** One article of the article store, as a page with a header or as a centred dialog. */
@Component({
  selector: 'page-help',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonIcon, TranslatePipe, LoadStyleComponent],
  templateUrl: './help.html',
  styleUrl: './help.scss',
})
export class HelpPage {
  /** The article's number in the article table, from 1. */
  readonly id = input<unknown>();
  /** An article id; wins over `id`. */
  readonly ArticleId = input<unknown>();
  readonly isModal = input(false, { transform: booleanAttribute });

  readonly title = computed(() => articleTitle(this.id()));
  /** The article body, decoded; undefined until an answer holds one. */
  readonly msg = signal<string | undefined>(undefined);

  private readonly API = inject(ApiService);
  private readonly nav = inject(NavService);
  private generation = 0;

  constructor() {
    addIcons({ close });
  }

  /** Asked again at every entry, in the language and site stored now; the body shown stays until an answer replaces it. */
  ionViewWillEnter(): void {
    const ArticleId = articleIdFor(this.ArticleId(), this.id(), stored.site.read(), stored.language.read());
    const generation = ++this.generation;
    this.API.Get('article/api/ArticleTitle/', true, { ArticleId }).subscribe({
      next: (answer) => {
        const first = firstRecord(answer, 'ArticlesList');
        if (generation === this.generation && first) this.msg.set(escape2Html(first['Content']));
      },
      error: () => undefined,
    });
  }

  closePage(): void {
    const closed = this.isModal() ? this.nav.dismiss() : this.nav.pop();
    closed.catch((err: unknown) => console.error(err));
  }
}
