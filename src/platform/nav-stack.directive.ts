import { Directive, ElementRef, EnvironmentInjector, Injector, inject } from '@angular/core';
import { AngularDelegate } from '@ionic/angular-common/providers/angular-delegate';
import { defineCustomElement } from '@ionic/core/components/ion-nav.js';

/**
 * The ion-nav element used as it is, its pages attached as Angular components through the
 * framework's delegate. The framework's Angular wrapper of ion-nav comes with its navigation
 * package and Angular's router, which nothing here uses. A component using it declares
 * CUSTOM_ELEMENTS_SCHEMA; `root` and `rootParams` are then bound as the element's own properties.
 */
@Directive({ selector: 'ion-nav' })
export class NavStackDirective {
  // Defined before any template can create the element, so that it is upgraded at creation.
  static {
    defineCustomElement();
  }

  constructor() {
    const element = inject(ElementRef).nativeElement as HTMLIonNavElement;
    element.delegate = inject(AngularDelegate).create(inject(EnvironmentInjector), inject(Injector));
  }
}
