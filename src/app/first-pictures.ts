import { COUNTRIES } from '../pages/site/countries';

/** The pictures a root page shows as it first appears, by deep-link name. */
export const FIRST_PICTURES: Readonly<Record<string, readonly string[]>> = {
  SitePage: COUNTRIES.map((country) => country.flag),
};
