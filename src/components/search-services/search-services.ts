/*
 * Turns two inputs into a header bar and its button taps into page changes. `Language` passes
 * through a linked signal that yields the flag's image path, while `ReadCount` is shown as given.
 * The three handlers meet in `open`, which pushes the page and deals with a failed push; before
 * that, the notices handler asks for a token and the language handler loads its page.
 */
import { ChangeDetectionStrategy, Component, inject, input, linkedSignal } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import notificationsOutline from '@ionicons/svg/notifications-outline.svg' with { loader: 'text' };
import searchIcon from '@ionicons/svg/search.svg' with { loader: 'text' };
import { NavService, PageRef } from '../../platform/nav.service';
import { ApiService } from '../../providers/api/api';
import { GlyphComponent } from '../glyph/glyph';

/** The Home tab's header: the search box, the notices with their unread badge, and the language flag. */
@Component({
  selector: 'search-services',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, GlyphComponent, IonBadge, TranslatePipe],
  template: `
    <ion-header>
      <ion-toolbar>
        <div class="bar">
          <button type="button" class="search" (click)="search()">
            <app-glyph [icon]="searchIcon" />
            <span>{{ '搜索' | translate }}</span>
          </button>
          <button type="button" class="message" aria-label="messages" (click)="openMessage()">
            <app-glyph [icon]="noticesIcon" />
            @if (ReadCount() !== 0) {
              <ion-badge color="danger">{{ ReadCount() }}</ion-badge>
            }
          </button>
          @if (flag()) {
            <button type="button" class="flag" aria-label="language" (click)="checkLanguage()">
              <img [src]="flag()" alt="" />
            </button>
          }
        </div>
      </ion-toolbar>
    </ion-header>
  `,
  styleUrl: './search-services.scss',
})
export class SearchServicesComponent {
  /**
   * Goes into the flag's file name as it is. Until it has held a non-empty value, the flag button
   * is not drawn.
   */
  readonly Language = input('');
  /** 0 hides the badge. */
  readonly ReadCount = input<number | string>(0);

  /** Follows the language; an empty one keeps the flag shown. */
  protected readonly flag = linkedSignal<string, string>({
    source: this.Language,
    // On the first run `previous` is undefined, so an empty start gives ''. After 'kh' the value
    // is assets/imgs/flag_kh.png, and a following '' returns that same path.
    computation: (language, previous) => (language ? `assets/imgs/flag_${language}.png` : (previous?.value ?? '')),
  });

  /**
   * The template reaches only members of the class, so the imported SVG texts are exposed as
   * fields.
   */
  protected readonly searchIcon = searchIcon;
  protected readonly noticesIcon = notificationsOutline;

  private readonly nav = inject(NavService);
  private readonly API = inject(ApiService);

  search(): void {
    this.open('GrabGoodsListPage');
  }

  openMessage(): void {
    this.open(this.API.token() ? 'MessagePage' : 'LoginPage');
  }

  async checkLanguage(): Promise<void> {
    // Loaded at the tap, which keeps this page out of the header's static imports.
    const { LanguagePage } = await import('../../pages/language/language');
    this.open(LanguagePage);
  }

  private open(page: PageRef): void {
    // The handlers do not wait for the push, so a rejection is caught and logged here; it would
    // otherwise go unhandled.
    this.nav.push(page).catch((err: unknown) => console.error(err));
  }
}
