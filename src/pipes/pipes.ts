/*
 * Gathers the shared pipes under one import path, both by name and as the PIPES list.
 */
import { BadgeCountPipe } from './badge-count.pipe';
import { CloudTranslatePipe } from './cloud-translate.pipe';
import { DateTimePipe } from './date-time.pipe';
import { SafeUrlPipe } from './safe-url.pipe';
import { SiteCurrencyPipe } from './site-currency.pipe';
import { SiteTextPipe } from './site-text.pipe';

/**
 * Exported from local imports because PIPES needs the classes as values here; a new pipe belongs
 * in both lists.
 */
export { BadgeCountPipe, CloudTranslatePipe, DateTimePipe, SafeUrlPipe, SiteCurrencyPipe, SiteTextPipe };

/** The shared pipes, for a component's `imports`. */
export const PIPES = [CloudTranslatePipe, SiteCurrencyPipe, SiteTextPipe, BadgeCountPipe, SafeUrlPipe, DateTimePipe];
