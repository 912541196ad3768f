import { Pipe, PipeTransform, inject } from '@angular/core';
import { AppService } from '../app/app.httpservice';

/** An amount in the stored site's format; "currency" gives the symbol alone. */
@Pipe({ name: 'siteCurrency' })
export class SiteCurrencyPipe implements PipeTransform {
  private readonly service = inject(AppService);

  transform(amount: unknown, withSymbol?: unknown): string {
    const symbol = this.service.siteCurrency();
    if (amount === 'currency') return symbol;
    const formatted = this.service.getCurrency(amount);
    return withSymbol && formatted ? `${symbol} ${formatted}` : formatted;
  }
}
