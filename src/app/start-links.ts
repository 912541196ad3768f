import { InjectionToken } from '@angular/core';

/** Follows the links of the start address (payment return, hash routes, sign-in return). */
export const START_LINKS = new InjectionToken<(token: string | null, query: Record<string, string>) => void>(
  'START_LINKS',
  { factory: () => () => undefined },
);
