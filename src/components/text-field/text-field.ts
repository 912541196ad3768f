import { Component, ElementRef, booleanAttribute, input, model, output, viewChild } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { closeCircle } from 'ionicons/icons';

/** A form's own rule for what a field may hold, applied as the customer types. */
export type TextRule = (text: string) => string;

const asTyped: TextRule = (text) => text;

/**
 * One line of text with a translated placeholder and an optional clear button. A form that must tell
 * a field never filled from one emptied binds a text that is undefined until the first key.
 */
@Component({
  selector: 'text-field',
  imports: [IonIcon, TranslatePipe],
  template: `
    <input
      #field
      [class]="'field ' + name()"
      [type]="type()"
      [attr.inputmode]="inputmode()"
      [attr.autocomplete]="autocomplete()"
      [readonly]="readonly()"
      [disabled]="disabled()"
      [placeholder]="placeholder() | translate"
      [value]="value() ?? ''"
      (input)="typed()"
      (blur)="blurred.emit()"
    />
    @if (clearable() && value() && !disabled() && !readonly()) {
      <button type="button" class="clear" aria-label="clear" (mousedown)="$event.preventDefault()" (click)="clear()">
        <ion-icon name="close-circle"></ion-icon>
      </button>
    }
  `,
  styleUrls: ['../sign-in-fields/form-rows.scss', 'text-field.scss'],
})
export class TextFieldComponent<T extends string | undefined = string | undefined> {
  /** Bound to a form's text, or to one that is undefined until first typed. */
  readonly value = model.required<T>();
  /** A class of the input, by which forms and tests tell their fields apart. */
  readonly name = input('');
  readonly placeholder = input('');
  readonly type = input<'text' | 'password' | 'tel' | 'email'>('text');
  readonly inputmode = input<string | null>(null);
  readonly autocomplete = input<string | null>(null);
  readonly clearable = input(false, { transform: booleanAttribute });
  readonly disabled = input(false, { transform: booleanAttribute });
  readonly readonly = input(false, { transform: booleanAttribute });
  readonly rule = input<TextRule>(asTyped);
  readonly blurred = output<void>();

  private readonly field = viewChild.required<ElementRef<HTMLInputElement>>('field');

  constructor() {
    addIcons({ closeCircle });
  }

  protected typed(): void {
    const element = this.field().nativeElement;
    const text = this.rule()(element.value);
    // Written back at once: the value may already hold the cleaned text, and then no binding would update the field.
    if (element.value !== text) element.value = text;
    this.value.set(text as T);
  }

  protected clear(): void {
    this.value.set('' as T);
    this.field().nativeElement.focus();
  }
}
