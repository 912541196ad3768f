import { CUSTOM_ELEMENTS_SCHEMA, Component, Type, input } from '@angular/core';
import { NavStackDirective } from './nav-stack.directive';

/** A page that opens pages above itself: shown as a dialog, it gets a stack of its own to push them on. */
export interface StackedDialogPage extends Type<unknown> {
  readonly dialogStack: true;
}

export function wantsDialogStack(component: Type<unknown>): component is StackedDialogPage {
  return (component as Partial<StackedDialogPage>).dialogStack === true;
}

/** The stack inside such a dialog, its page at the root. */
@Component({
  selector: 'dialog-stack',
  imports: [NavStackDirective],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `<ion-nav [root]="root()" [rootParams]="rootParams()"></ion-nav>`,
})
export class DialogStackComponent {
  readonly root = input.required<Type<unknown>>();
  readonly rootParams = input<Record<string, unknown>>();
}
