import { Component, ElementRef, input, model, output, viewChild } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { AreaCodeChipComponent } from '../area-code/area-code-chip';
import { AreaCodeChoice } from '../area-code/area-code-choice';

/** A phone number with its area code, and a code field with the button that asks for the code. */
@Component({
  selector: 'phone-code-fields',
  imports: [TranslatePipe, AreaCodeChipComponent],
  template: `
    <div class="row">
      <area-code-chip [choice]="area()" />
      <input
        #phoneField
        class="field mailphone"
        type="tel"
        autocomplete="tel-national"
        [placeholder]="phonePlaceholder() | translate"
        [value]="phone()"
        (input)="phone.set(phoneField.value)"
      />
    </div>
    <div class="row">
      <input
        #codeField
        class="field signcode"
        inputmode="numeric"
        autocomplete="one-time-code"
        [placeholder]="'验证码' | translate"
        [value]="code()"
        (input)="code.set(codeField.value)"
      />
      @if (lockedLabel() === null) {
        <button type="button" class="code-button" (click)="getCode.emit()">{{ '立即获取' | translate }}</button>
      } @else {
        <button type="button" class="code-button locked" disabled>{{ lockedLabel() }}</button>
      }
    </div>
  `,
  styleUrl: 'sign-in-fields.scss',
})
export class PhoneCodeFieldsComponent {
  readonly area = input.required<AreaCodeChoice>();
  readonly phone = model('');
  readonly code = model('');
  readonly phonePlaceholder = input('电话号码');
  /** What the code button shows while it is locked; null while a code may be asked for. */
  readonly lockedLabel = input<number | null>(null);
  readonly getCode = output<void>();

  private readonly phoneField = viewChild.required<ElementRef<HTMLInputElement>>('phoneField');

  focusPhone(): void {
    this.phoneField().nativeElement.focus();
  }
}
