/*
 * Small pages for testing navigation: three tabs with a stack each, a detail page that can be
 * pushed over and over, and a modal that hands back an answer. The tab roots share one template
 * and one base class, and differ only in selector and name. Text on the pages shows the parameters
 * received, the hooks counted and the modal's result, so a test can read the state from the
 * screen.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, inject, input, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavService } from '../../src/platform/nav.service';
import { NavStackDirective } from '../../src/platform/nav-stack.directive';
import { defineTabElements } from '../../src/platform/tab-elements';
import { TabStacksDirective } from '../../src/platform/tab-stacks.directive';

/**
 * Its expressions are resolved against each class that uses it, so every name here must be a
 * member of TabRoot that templates can reach. A push from Tab A sends from 'Tab A', while a push
 * on the root sends 'root'.
 */
const ROOT_TEMPLATE = `
  <ion-header><ion-toolbar><ion-title>{{ name }}</ion-title></ion-toolbar></ion-header>
  <ion-content>
    <p class="hooks">enters={{ enters() }} leaves={{ leaves() }}</p>
    <ion-button class="push" (click)="nav.push('E2eDetailPage', { n: 1, from: name })">Push</ion-button>
    <ion-button class="push-root" (click)="nav.pushRoot('E2eDetailPage', { n: 1, from: 'root' })">Push root</ion-button>
    <ion-button class="modal" (click)="openModal()">Modal</ion-button>
    <p class="modal-result">{{ result() }}</p>
  </ion-content>
`;
/**
 * Has to list every component that ROOT_TEMPLATE uses.
 */
const ROOT_IMPORTS = [IonHeader, IonToolbar, IonTitle, IonContent, IonButton];

/** A tab root that counts the enter and leave hooks it sees. */
abstract class TabRoot {
  abstract readonly name: string;
  protected readonly nav = inject(NavService);
  protected readonly result = signal('none');
  protected readonly enters = signal(0);
  protected readonly leaves = signal(0);

  /**
   * Ionic calls the hook by its name each time the page has come into view, so returning from a
   * pushed page raises the count again.
   */
  ionViewDidEnter(): void {
    this.enters.update((n) => n + 1);
  }

  ionViewDidLeave(): void {
    this.leaves.update((n) => n + 1);
  }

  /**
   * Waits until the modal has closed. The Yes button gives 'data:yes', closing without data gives
   * 'nothing', and 'none' means that no modal has been closed so far.
   */
  protected async openModal(): Promise<void> {
    const data = await this.nav.openModal<{ answer: string }>('E2eModalPage', { question: 'q1' }, 'tips-modal');
    this.result.set(data ? `data:${data.answer}` : 'nothing');
  }
}

@Component({ selector: 'e2e-tab-a', imports: ROOT_IMPORTS, template: ROOT_TEMPLATE })
export class E2eTabAPage extends TabRoot {
  readonly name = 'Tab A';
}

@Component({ selector: 'e2e-tab-b', imports: ROOT_IMPORTS, template: ROOT_TEMPLATE })
export class E2eTabBPage extends TabRoot {
  readonly name = 'Tab B';
}

@Component({ selector: 'e2e-tab-c', imports: ROOT_IMPORTS, template: ROOT_TEMPLATE })
export class E2eTabCPage extends TabRoot {
  readonly name = 'Tab C';
}

@Component({
  selector: 'e2e-tabs',
  imports: [NavStackDirective, IonLabel, TabStacksDirective],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <ion-tabs [appTabStacks]="roots">
      @for (t of tabs; track t) {
        <ion-tab [tab]="t"><ion-nav></ion-nav></ion-tab>
      }
      <ion-tab-bar slot="bottom">
        @for (t of tabs; track t) {
          <ion-tab-button [tab]="t"><ion-label>{{ t }}</ion-label></ion-tab-button>
        }
      </ion-tab-bar>
    </ion-tabs>
  `,
})
export class E2eTabsPage {
  protected readonly tabs = ['a', 'b', 'c'];
  /**
   * Kept in the same order as the tab names: a goes with Tab A, b with Tab B and c with Tab C.
   */
  protected readonly roots = [E2eTabAPage, E2eTabBPage, E2eTabCPage];

  constructor() {
    // Runs in the constructor because the tab elements must be defined before the template creates
    // them. They are custom elements, which is why the component needs the schema.
    defineTabElements();
  }
}

@Component({
  selector: 'e2e-detail',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonButtons, IonBackButton, IonButton],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button defaultHref="/"></ion-back-button></ion-buttons>
        <ion-title>Detail {{ n() }} from {{ from() }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <p class="detail-params">n={{ n() }} from={{ from() }}</p>
      <ion-button class="push-more" (click)="nav.push('E2eDetailPage', { n: n() + 1, from: from() })">Deeper</ion-button>
    </ion-content>
  `,
})
export class E2eDetailPage {
  /**
   * Both inputs are filled from the parameters of the push. Deeper adds one and keeps the origin,
   * so 1 from Tab A leads to 2 from Tab A.
   */
  readonly n = input(0);
  readonly from = input('');
  protected readonly nav = inject(NavService);
}

@Component({
  selector: 'e2e-modal',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonButton],
  template: `
    <ion-header><ion-toolbar><ion-title>Question {{ question() }}</ion-title></ion-toolbar></ion-header>
    <ion-content><ion-button class="answer" (click)="nav.dismiss({ answer: 'yes' })">Yes</ion-button></ion-content>
  `,
})
export class E2eModalPage {
  readonly question = input('');
  protected readonly nav = inject(NavService);
}
