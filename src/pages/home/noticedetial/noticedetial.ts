/*
 * Loads one notice each time the view is entered and renders its title and content as HTML. The
 * first record under `Notices` is taken from the answer, and its two texts are unescaped before
 * they reach the `notice` signal the template waits for. A generation counter lets only the answer
 * to the latest entry set that signal.
 */
import { Component, inject, input, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { escape2Html } from '../../../app/escape-html';
import { ApiService } from '../../../providers/api/api';
import { firstRecord } from '../../../providers/api/reply';

interface Notice {
  Title: string;
  Content: string;
}

/** One notice of the service in full: its title and its formatted content. */
@Component({
  selector: 'page-noticedetial',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, TranslatePipe],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>{{ '公告详情' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      @if (notice(); as shown) {
        <h3 class="title" [innerHTML]="shown.Title"></h3>
        <div class="content" [innerHTML]="shown.Content"></div>
      }
    </ion-content>
  `,
  styles: `
    .title {
      text-align: center;
      margin: 8px 0 16px;
      font-size: 17px;
    }
    .content {
      font-size: 14px;
      line-height: 1.6;
      word-break: break-word;
    }
    .content ::ng-deep img {
      max-width: 100%;
      height: auto;
    }
  `,
})
export class NoticeDetialPage {
  /** The notice id. */
  readonly id = input<unknown>();

  /**
   * Holds plain strings, so Angular's sanitiser runs over them at the [innerHTML] bindings.
   */
  readonly notice = signal<Notice | undefined>(undefined);

  private readonly API = inject(ApiService);
  private generation = 0;

  ionViewWillEnter(): void {
    const generation = ++this.generation;
    this.API.Get('basic/api/Notice/', true, { Id: this.id() }).subscribe({
      next: (answer) => {
        const first = firstRecord(answer, 'Notices');
        // A stale answer, or one without a usable first record, leaves the notice as it was.
        if (generation !== this.generation || !first) return;
        // Turns `&lt;b&gt;` into `<b>`; without this step the tags would show as text.
        this.notice.set({ Title: escape2Html(first['Title']), Content: escape2Html(first['Content']) });
      },
      // Keeps the notice unchanged on failure; without a handler RxJS would report the error as
      // unhandled.
      error: () => undefined,
    });
  }
}
