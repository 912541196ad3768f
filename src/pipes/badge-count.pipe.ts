/*
 * Shows counts above 99 as "99+" and passes anything else through unchanged.
 */
import { Pipe, PipeTransform } from '@angular/core';

@Pipe({ name: 'badgeCount' })
export class BadgeCountPipe implements PipeTransform {
  transform<T>(count: T): T | '99+' {
    return Number(count) > 99 ? '99+' : count;
  }
}
