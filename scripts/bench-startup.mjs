// Start-up benchmark, a tool and not a test: builds the demo, serves it compressed over HTTP/2 with
// the fake service, and loads each first screen cold under a slow phone and link, each load paired with a
// cold load of a blank page, so that figures of a busy machine still compare as ratios. Then it
// scrolls 500 product cards of the browser-test build, and asks Lighthouse for the Home tab's score.
//
//   npm run bench [-- --runs 7] [--screens site,home,product,scroll,lighthouse] [--skip-build]
//                 [--app-dir DIR]   (a demo build made elsewhere, e.g. of an older commit, to compare)
//                 [--trace]         (a trace of the scroll: what its long tasks are made of)
//
// Exits non-zero when a screen never became ready: a broken build must not pass as a slow one.
import { loadavg } from 'node:os';
import { parseArgs } from 'node:util';
import { chromium } from '@playwright/test';
import { build, initialScripts, prepare } from './bench/build.mjs';
import { lighthouseHome, lighthouseLines } from './bench/lighthouse.mjs';
import { coldLoad, THROTTLING } from './bench/load.mjs';
import { blankLines, initialLines, screenLines } from './bench/report.mjs';
import { BLANK, HOME, SCREENS } from './bench/screens.mjs';
import { scrollCards, scrollLines } from './bench/scroll.mjs';
import { startService } from './bench/service.mjs';
import { ensureChromium } from './chromium.mjs';
import { lockServicePorts } from './port-lock.mjs';

const PARTS = [...SCREENS.map((s) => s.key), 'scroll', 'lighthouse'];
const { values: options } = parseArgs({
  options: {
    runs: { type: 'string', default: '7' },
    screens: { type: 'string', default: PARTS.join(',') },
    'skip-build': { type: 'boolean', default: false },
    'app-dir': { type: 'string' },
    trace: { type: 'boolean', default: false },
  },
});
const runs = Number(options.runs);
const wanted = new Set(options.screens.split(','));
const screens = SCREENS.filter((s) => wanted.has(s.key));
if (!(runs > 0) || [...wanted].some((part) => !PARTS.includes(part))) {
  console.error(`Usage: npm run bench -- [--runs N] [--screens ${PARTS.join(',')}] [--skip-build] [--app-dir DIR] [--trace]`);
  process.exit(2);
}

const DEMO = 'dist/bench/demo';
const E2E = 'dist/bench/e2e';
const given = options['app-dir'];
if (given) prepare(given);
const demoDir = given ?? (options['skip-build'] ? `${DEMO}/browser` : await build('demo', DEMO));
const e2eDir = !wanted.has('scroll') || options['skip-build'] ? `${E2E}/browser` : await build('e2e', E2E);
const executablePath = ensureChromium();
const failures = [];
const lines = [];

/** Runs `work` with the fake service serving one build, holding the machine's port lock. */
async function served(appDir, work) {
  const unlock = await lockServicePorts();
  try {
    const service = await startService(appDir);
    const browser = await chromium.launch({
      executablePath,
      args: ['--ignore-certificate-errors', '--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
    });
    try {
      return await work(browser);
    } finally {
      await browser.close();
      await service.stop();
    }
  } finally {
    unlock();
  }
}

async function pairedLoads(browser) {
  const pairs = new Map(screens.map((s) => [s, []]));
  const blanks = [];
  const measure = async (screen, label) => {
    const result = await coldLoad(browser, screen);
    if (result.failed) failures.push(`${screen.name}, ${label}: ${result.failed}`);
    return result.failed ? undefined : result;
  };
  const load = loadavg()[0];
  // A first load of each warms the service's file reads; it is not counted.
  for (const screen of [BLANK, ...screens]) await measure(screen, 'warm-up');
  for (let round = 0; round < runs; round++) {
    for (const screen of screens) {
      // Alternating which goes first cancels a drift of the machine within a pair.
      const blankFirst = round % 2 === 0;
      const first = await measure(blankFirst ? BLANK : screen, `run ${round + 1}`);
      const second = await measure(blankFirst ? screen : BLANK, `run ${round + 1}`);
      const [blank, shown] = blankFirst ? [first, second] : [second, first];
      if (blank) blanks.push(blank);
      if (blank && shown) pairs.get(screen).push({ blank, screen: shown });
    }
    process.stdout.write(`\rround ${round + 1}/${runs}`);
  }
  process.stdout.write('\n');
  lines.push(
    `Chromium ${browser.version()}, iPhone 13 profile; CPU ${THROTTLING.cpuRate}x slower, ${THROTTLING.latencyMs} ms round trips, ` +
      `${THROTTLING.downKbps / 1000} Mbps down, ${THROTTLING.upKbps / 1000} Mbps up; load average ${load.toFixed(1)} → ${loadavg()[0].toFixed(1)}`,
    ...initialLines(initialScripts(demoDir)),
    ...blankLines(blanks),
  );
  for (const screen of screens) lines.push(...screenLines(screen, pairs.get(screen)));
}

if (screens.length > 0) await served(demoDir, pairedLoads);
if (wanted.has('scroll')) {
  const result = await served(e2eDir, (browser) => scrollCards(browser, { trace: options.trace }));
  if (result.cards === 0) failures.push('scrolling: no product cards');
  lines.push(...scrollLines(result));
}
if (wanted.has('lighthouse')) {
  lines.push(...lighthouseLines(await served(demoDir, () => lighthouseHome(executablePath, HOME))));
}

console.log(`\n${lines.join('\n')}`);
if (failures.length > 0) {
  console.error(`\nFAILED: ${failures.length} load(s) never showed their screen:\n  ${failures.join('\n  ')}`);
  process.exit(1);
}
