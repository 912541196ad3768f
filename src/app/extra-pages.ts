import { PageRegistry } from '../platform/page-registry';

/** Pages that only a test build adds; the app itself has none. */
export const EXTRA_PAGES: PageRegistry = {};
