/*
 * Hands a template's value to the shared formatDateTime, so templates and code write moments
 * alike.
 */
import { Pipe, PipeTransform } from '@angular/core';
import { formatDateTime } from '../providers/public-data/time-format';

@Pipe({ name: 'dateTime' })
export class DateTimePipe implements PipeTransform {
  transform(value: unknown): string {
    return formatDateTime(value);
  }
}
