import { PageRegistry } from '../platform/page-registry';

/** Every page that is opened by its deep-link name, with its address segment and default history. */
export const PAGES: PageRegistry = {};
