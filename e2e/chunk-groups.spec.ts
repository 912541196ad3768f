import { mkdtempSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { expect, test } from '@playwright/test';

// The pass that bundles a build's chunks again, run on a small build of the same shape: each module
// writes its name when it runs, so the order in which modules run shows through the regrouping.
type Pass = { groupChunks: (dir: string) => Promise<void> };
const PASS = resolve(__dirname, '..', 'scripts', 'chunk-groups.mjs');

const log = 'import{l}from"./main-AAAAAAAA.js";';
const BUILD: Record<string, string> = {
  'index.html': '<!doctype html><html><head><script src="main-AAAAAAAA.js" type="module"></script></head><body></body></html>',
  'main-AAAAAAAA.js':
    'globalThis.ran=[];const l=(x)=>globalThis.ran.push(x);l("main");' +
    'const pages={site:()=>import(`./chunk-SITE0000.js`),tabs:()=>import(`./chunk-TABS0000.js`),' +
    'product:()=>import(`./chunk-PROD0000.js`),late:()=>import(`./chunk-LATE0000.js`),other:()=>import(`./chunk-OTHR0000.js`)};' +
    'globalThis.open=(p)=>pages[p]();' +
    'globalThis.helpers=()=>Promise.all([import(`./chunk-HTAP0000.js`),import(`./chunk-HFOC0000.js`)]);' +
    'globalThis.store=()=>import(`./chunk-STOR0000.js`);export{l};',
  // The key-value store's library, which every start asks for as soon as main has run.
  'chunk-STOR0000.js': `${log}l("store");const d={_driver:\`asyncStorage\`};export{d as driver};`,
  // What the framework's elements fetch on their own once drawn.
  'chunk-HTAP0000.js': `${log}l("tap");const q=()=>1;export{q as startTapClick};`,
  'chunk-HFOC0000.js': `${log}l("focus");const f=()=>2;export{f as startFocusVisible};`,
  // Needed by the site list and the tabs.
  'chunk-COMM0000.js': `${log}l("common");export const c=1;`,
  'chunk-SONL0000.js': `${log}l("site-only");export const s=2;`,
  'chunk-SITE0000.js': `${log}import{c}from"./chunk-COMM0000.js";import{s}from"./chunk-SONL0000.js";l("site");export const SitePage={selectors:[["page-site"]],c,s};`,
  // Needed by the tabs and the product page.
  'chunk-CARD0000.js': `${log}l("card");export const w=3;`,
  'chunk-TABS0000.js': `${log}import{c}from"./chunk-COMM0000.js";import{w}from"./chunk-CARD0000.js";l("tabs");export const TabsPage={selectors:[["page-tabs"]],c,w,widget:()=>import("./chunk-WIDG0000.js")};`,
  // The product page's own, also needed by a page opened later.
  'chunk-GALL0000.js': `${log}l("gallery");export const g=4;`,
  'chunk-PROD0000.js': `${log}import{w}from"./chunk-CARD0000.js";import{g}from"./chunk-GALL0000.js";l("product");export const GrabGoodsPage={selectors:[["page-grabgoods"]],w,g};`,
  // Small modules shared by lazy chunks: one by a widget of the tabs and a later page, one by two
  // later pages, and that one needs the gallery.
  'chunk-TINY0000.js': `${log}l("tiny");export const t=5;`,
  'chunk-TING0000.js': `${log}import{g}from"./chunk-GALL0000.js";l("tiny-gallery");export const u=()=>g;`,
  'chunk-WIDG0000.js': `${log}import{t}from"./chunk-TINY0000.js";l("widget");export const Widget={t};`,
  'chunk-LATE0000.js': `${log}import{t}from"./chunk-TINY0000.js";import{u}from"./chunk-TING0000.js";l("late");export const LatePage={selectors:[["page-late"]],t,u};`,
  'chunk-OTHR0000.js': `${log}import{u}from"./chunk-TING0000.js";l("other");export const OtherPage={selectors:[["page-other"]],u};`,
};

function writeBuild(): string {
  const dir = mkdtempSync(join(tmpdir(), 'chunk-groups-'));
  for (const [name, text] of Object.entries(BUILD)) writeFileSync(join(dir, name), text);
  // Node runs the scripts as the browser does: as modules.
  writeFileSync(join(dir, 'package.json'), '{"type":"module"}');
  return dir;
}

const scripts = (dir: string) => readdirSync(dir).filter((name) => name.endsWith('.js'));
const staticImports = (dir: string, name: string) =>
  [...readFileSync(join(dir, name), 'utf8').matchAll(/(?:\bfrom|\bimport)\s*"\.\/([\w-]+\.js)"/g)].map((m) => m[1]);

/** Opens the pages in turn as the app would; resolves with what ran after each step. */
async function walk(dir: string): Promise<string[][]> {
  const main = /src="([^"]+)"/.exec(readFileSync(join(dir, 'index.html'), 'utf8'))![1];
  const page = globalThis as unknown as { ran: string[]; open: (name: string) => Promise<Record<string, Record<string, () => Promise<unknown>>>> };
  const steps: string[][] = [];
  page.ran = [];
  const step = async (work: () => Promise<unknown>) => {
    const before = page.ran.length;
    await work();
    steps.push(page.ran.slice(before));
  };
  await step(() => import(pathToFileURL(join(dir, main)).href));
  await step(() => (page as unknown as { store: () => Promise<unknown> }).store());
  await step(() => page.open('site'));
  let tabs: Awaited<ReturnType<typeof page.open>> | undefined;
  await step(async () => {
    tabs = await page.open('tabs');
  });
  await step(() => tabs!.TabsPage.widget());
  await step(() => page.open('product'));
  await step(() => page.open('late'));
  await step(() => (page as unknown as { helpers: () => Promise<unknown> }).helpers());
  return steps.map((ran, index) => (index === steps.length - 1 ? [...ran].sort() : ran));
}

test.describe('chunk groups', () => {
  test('modules run in the same order, imports on demand only when asked', async () => {
    const before = await walk(writeBuild());
    const dir = writeBuild();
    await ((await import(PASS)) as Pass).groupChunks(dir);
    // The store's library comes with what the first screens share, which then runs with it.
    expect(await walk(dir)).toEqual([before[0], ['common', 'store'], ['site-only', 'site'], ...before.slice(3)]);
    expect(before).toEqual([['main'], ['store'], ['common', 'site-only', 'site'], ['card', 'tabs'], ['tiny', 'widget'], ['gallery', 'product'], ['tiny-gallery', 'late'], ['focus', 'tap']]);
  });

  test('each first screen needs few files, main stays one, names follow content', async () => {
    const dir = writeBuild();
    await ((await import(PASS)) as Pass).groupChunks(dir);
    const files = scripts(dir);
    const main = files.find((name) => name.startsWith('main-'))!;
    expect(readFileSync(join(dir, 'index.html'), 'utf8')).toContain(`src="${main}"`);
    expect(staticImports(dir, main)).toEqual([]);
    const graph = (start: string): Set<string> => new Set([start, ...staticImports(dir, start).flatMap((dep) => [...graph(dep)])]);
    const chunkOf = (text: string) => files.find((name) => new RegExp(`[\`"']${text}[\`"']`).test(readFileSync(join(dir, name), 'utf8')))!;
    // Site list: its page with its own modules, and what it shares with the tabs.
    expect(graph(chunkOf('page-site')).size).toBe(3);
    expect(graph(chunkOf('page-tabs')).size).toBe(3);
    expect(graph(chunkOf('page-grabgoods')).size).toBe(4);
    // The widget's small shared module joins no group of the product page, nor brings one.
    expect(graph(chunkOf('page-grabgoods'))).not.toContain(chunkOf('tiny'));
    expect(graph(chunkOf('widget'))).not.toContain(chunkOf('product'));
    // The framework's helpers come in one file, the store's library with the shared group.
    expect(chunkOf('tap')).toBe(chunkOf('focus'));
    expect(chunkOf('store')).toBe(chunkOf('common'));
    expect(files.filter((name) => !/^(main|chunk)-[\w-]{8}\.js$/.test(name))).toEqual([]);
    expect(files.some((name) => name in BUILD)).toBe(false);

    // The same build gives the same names; a changed module, other names.
    const again = writeBuild();
    await ((await import(PASS)) as Pass).groupChunks(again);
    expect(scripts(again).sort()).toEqual([...files].sort());
    const changed = writeBuild();
    writeFileSync(join(changed, 'chunk-CARD0000.js'), BUILD['chunk-CARD0000.js'].replace('w=3', 'w=30'));
    await ((await import(PASS)) as Pass).groupChunks(changed);
    expect(scripts(changed).filter((name) => files.includes(name)).length).toBeLessThan(files.length);
  });
});
