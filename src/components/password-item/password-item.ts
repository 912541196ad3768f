import { Component, input, model } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * A password row with a clear button. Editing again keeps what was typed: the framework's default
 * for password fields would wipe it at the first key.
 */
@Component({
  selector: 'password-item',
  imports: [IonItem, IonInput, TranslatePipe],
  template: `
    <ion-item lines="full">
      <ion-input
        type="password"
        [autocomplete]="autocomplete()"
        [clearInput]="true"
        [clearOnEdit]="false"
        [placeholder]="placeholder() | translate"
        [value]="value()"
        (ionInput)="value.set($event.detail.value ?? '')"
      ></ion-input>
    </ion-item>
  `,
})
export class PasswordItemComponent {
  readonly placeholder = input.required<string>();
  readonly autocomplete = input<'new-password' | 'current-password'>('new-password');
  readonly value = model('');
}
