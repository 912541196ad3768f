import { InjectionToken, Type } from '@angular/core';

/** A page that can be opened by its deep-link name. */
export interface PageEntry {
  /** The address segment of the page. */
  segment: string;
  /** A start address "#/" + segment opens it; pages opened only by class leave this out. */
  deepLink?: boolean;
  /** Names of the pages that stand below it when it is opened directly. */
  defaultHistory?: string[];
  load: () => Promise<Type<unknown>>;
}

export type PageRegistry = Record<string, PageEntry>;

/** How start addresses name the pages: a registry without the pages' code. */
export type PageRoutes = Record<string, Pick<PageEntry, 'segment' | 'deepLink' | 'defaultHistory'>>;

/** Registries merged by NavService; each provider adds its own table. */
export const PAGE_REGISTRY = new InjectionToken<PageRegistry[]>('PAGE_REGISTRY');
