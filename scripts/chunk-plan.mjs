// Which chunks of a build go together when it is bundled again (scripts/chunk-groups.mjs): the
// modules the first screens need in a few groups by which of the screens need them, and the small
// modules several lazy chunks share in one more. Each module here is one chunk of the build.
import { closure, STATIC } from './module-graph.mjs';

/** The pages of the first screens, by the selector of each page's component. */
export const FIRST_PAGES = { site: 'page-site', tabs: 'page-tabs', product: 'page-grabgoods' };

/** The first screens, each by the pages it shows before it counts as ready. */
export const FIRST_SCREENS = [
  ['site'],
  ['tabs'],
  // A product page opened from a link stacks on the tabs.
  ['tabs', 'product'],
];

/** A lazy module at most this long (characters of minified text) is merged with the other small ones. */
export const SMALL_MODULE = 4096;

/**
 * What the screen framework's app and stack elements import on their own once they are drawn (tap
 * feedback, keyboard and focus helpers, the hardware back button, the swipe back), each a module of
 * a few hundred bytes: one file instead of one request each while the first screen loads.
 */
const START_HELPERS = /export\{[^}]*\bas (?:startTapClick|startInputShims|startHardwareBackButton|startKeyboardAssist|startFocusVisible|startStatusTap|createSwipeBackGesture)\b/;

/**
 * The key-value store's library: main imports it on demand, and every start asks for it as soon as
 * main has run, so it rides with the group every first screen loads instead of one request more.
 */
const STORE_LIBRARY = /[`"']asyncStorage[`"']/;

/** The group of what more than one first screen needs. */
const COMMON = 'common';

/** The groups every start loads: the site list shows once, then the tabs show on every start. */
const EVERY_START = new Set(['tabs', COMMON]);

/** The module of each page selector: the one whose component definition names it. */
function pageModule(code, selector) {
  const needle = new RegExp(`selectors:\\[\\[[\`"']${selector}[\`"']`);
  const found = [...code].filter(([, text]) => needle.test(text)).map(([name]) => name);
  return found.length === 1 ? found[0] : undefined;
}

/**
 * The group a module needed by these pages goes to: the page's own when one page needs it or when
 * one of them is shown on every screen that shows any of them; else the group all screens load.
 */
function firstScreenGroup(pages, screens) {
  const showing = screens.filter((screen) => pages.some((page) => screen.includes(page)));
  return pages.find((page) => showing.every((screen) => screen.includes(page))) ?? COMMON;
}

/**
 * The group of each module of the build: the first pages' groups by which pages need it, and the
 * small shared modules none of them needs. Modules left out keep rolldown's own chunking.
 */
export function planGroups(code, entries, pages = FIRST_PAGES, screens = FIRST_SCREENS, smallSize = SMALL_MODULE) {
  const imports = new Map([...code].map(([name, text]) => [name, [...new Set([...text.matchAll(STATIC)].map((m) => m[1]))]]));
  const initial = closure(entries, imports);
  const users = new Map();
  const missing = [];
  for (const [page, selector] of Object.entries(pages)) {
    const module = pageModule(code, selector);
    if (!module) {
      missing.push(page);
      continue;
    }
    for (const name of closure([module], imports)) {
      if (!initial.has(name)) users.set(name, [...(users.get(name) ?? []), page]);
    }
  }
  const group = new Map([...users].map(([name, used]) => [name, firstScreenGroup(used, screens)]));
  // A module imported by one chunk only is merged into it by rolldown already.
  const importers = new Map();
  for (const deps of imports.values()) {
    for (const dep of deps) importers.set(dep, (importers.get(dep) ?? 0) + 1);
  }
  const small = new Set(
    [...code].filter(([name, text]) => !initial.has(name) && !group.has(name) && text.length <= smallSize && (importers.get(name) ?? 0) > 1).map(([name]) => name),
  );
  // A small module stays out when it imports a chunk of rolldown's own, which could import the small
  // ones back (chunks that import each other run in an order nobody chose), or a chunk not every
  // start loads: a helper of the screen framework would fetch the whole product page with it.
  const everyStart = (dep) => initial.has(dep) || EVERY_START.has(group.get(dep)) || small.has(dep);
  for (let dropped = true; dropped; ) {
    dropped = false;
    for (const name of small) {
      if (imports.get(name).every(everyStart)) continue;
      small.delete(name);
      dropped = true;
    }
  }
  for (const name of small) group.set(name, 'shared');
  for (const [name, text] of code) {
    if (initial.has(name) || group.has(name)) continue;
    if (START_HELPERS.test(text)) group.set(name, 'helpers');
    else if (STORE_LIBRARY.test(text)) group.set(name, COMMON);
  }
  return { group, missing };
}
