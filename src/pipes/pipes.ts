import { BadgeCountPipe } from './badge-count.pipe';
import { DateTimePipe } from './date-time.pipe';
import { SafeUrlPipe } from './safe-url.pipe';
import { SiteCurrencyPipe } from './site-currency.pipe';
import { SiteTextPipe } from './site-text.pipe';

export { BadgeCountPipe, DateTimePipe, SafeUrlPipe, SiteCurrencyPipe, SiteTextPipe };

/** The shared pipes, for a component's `imports`. */
export const PIPES = [SiteCurrencyPipe, SiteTextPipe, BadgeCountPipe, SafeUrlPipe, DateTimePipe];
