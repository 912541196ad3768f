import { Component, input, model, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * The number a code field holds: the digits typed, read as a decimal number (a leading zero is
 * lost, as the server reads codes); null while the field holds anything else or nothing.
 */
export function codeNumber(text: string): number | null {
  return /^[0-9]+$/.test(text) ? Number(text) : null;
}

/** A numeric code field beside the button that asks for the code; the button shows the seconds while it waits. */
@Component({
  selector: 'code-row',
  imports: [TranslatePipe],
  template: `
    <input
      #field
      class="code-field"
      type="number"
      inputmode="numeric"
      autocomplete="one-time-code"
      maxlength="6"
      [placeholder]="placeholder() | translate"
      (input)="code.set(codeNumber(field.value))"
    />
    <button type="button" class="code-button" [class.locked]="seconds() > 0" [disabled]="seconds() > 0" (click)="send.emit()">
      {{ seconds() > 0 ? seconds() : (sendText() | translate) }}
    </button>
  `,
  styles: `
    :host {
      display: flex;
      align-items: center;
      gap: 10px;
      padding: 6px 16px;
      border-bottom: 1px solid #eee;
    }
    .code-field {
      flex: 1;
      min-width: 0;
      height: 40px;
      border: 0;
      outline: 0;
      background: transparent;
      color: inherit;
      font-size: 15px;
    }
    .code-field::-webkit-outer-spin-button,
    .code-field::-webkit-inner-spin-button {
      -webkit-appearance: none;
      margin: 0;
    }
    .code-field {
      -moz-appearance: textfield;
    }
    .code-button {
      min-width: 96px;
      height: 34px;
      padding: 0 12px;
      border: 1px solid var(--ion-color-primary, #e4393c);
      border-radius: 17px;
      background: transparent;
      color: var(--ion-color-primary, #e4393c);
      font-size: 13px;
      white-space: nowrap;
    }
    .code-button.locked {
      border-color: #ccc;
      color: #999;
    }
  `,
})
export class CodeRowComponent {
  readonly placeholder = input('验证码');
  readonly sendText = input('点击获取');
  /** Seconds left before another code may be asked for; 0 while one may. */
  readonly seconds = input(0);
  readonly code = model<number | null>(null);
  readonly send = output<void>();

  protected readonly codeNumber = codeNumber;
}
