/*
 * Puts the search panel and the filter menu on one page and prints what each of them emits. The
 * Filter button asks the shared data service to act on the menu named "goods", the same name the
 * side menu carries as its menuId. A choice made in the menu and an event from the panel each land
 * in their own signal, and the template prints both as JSON, so a test can read the emitted values
 * from the page text.
 */
import { JsonPipe } from '@angular/common';
import { Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MenuComponent } from '../../src/components/menu/menu';
import { FilterChoice, MenuInput } from '../../src/components/menu/filter-choice';
import { SearchContentComponent, SearchPanelEvent } from '../../src/components/search-content/search-content';
import { PublicDataService } from '../../src/providers/public-data/public-data';

/** A stand-in for the search page: the panel over its content and the filter in the side menu "goods". */
@Component({
  selector: 'e2e-search',
  imports: [IonMenu, IonHeader, IonToolbar, IonTitle, IonContent, IonButton, JsonPipe, SearchContentComponent, MenuComponent],
  template: `
    <ion-menu side="end" menuId="goods" contentId="e2e-search-main" type="overlay">
      <menu [inpData]="menuList()" (outEvent)="choice.set($event)"></menu>
    </ion-menu>
    <div class="ion-page" id="e2e-search-main">
      <ion-header><ion-toolbar><ion-title>Search</ion-title></ion-toolbar></ion-header>
      <ion-content>
        <ion-button class="filter" (click)="publicData.menu('goods')">Filter</ion-button>
        <pre class="filter-choice">{{ choice() | json }}</pre>
        <pre class="event">{{ event() | json }}</pre>
        <search-content (outEvent)="event.set($event)"></search-content>
      </ion-content>
    </div>
  `,
})
export class E2eSearchPage {
  protected readonly publicData = inject(PublicDataService);
  /**
   * Fixed input for the filter, so the menu has two categories to offer without any request.
   */
  protected readonly menuList = signal<MenuInput>({
    SelfEmployed: true,
    Categories: [
      { CategoryId: 31, CategoryName: 'Kitchen' },
      { CategoryId: 32, CategoryName: 'Garden' },
    ],
  });
  /**
   * Prints as "null" until the menu emits, which tells "nothing chosen yet" apart from an emitted
   * choice.
   */
  protected readonly choice = signal<FilterChoice | null>(null);
  protected readonly event = signal<SearchPanelEvent | null>(null);
}
