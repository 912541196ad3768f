// Start-up benchmark, a tool and not a test: builds the demo, serves it compressed with the fake
// service, and loads each first screen cold under a slow phone and link, each load paired with a
// cold load of a blank page, so that figures of a busy machine still compare as ratios.
//
//   npm run bench [-- --runs 7] [--screens site,...] [--skip-build]
//
// Exits non-zero when a screen never became ready: a broken build must not pass as a slow one.
import { loadavg } from 'node:os';
import { parseArgs } from 'node:util';
import { chromium } from '@playwright/test';
import { build, initialScripts } from './bench/build.mjs';
import { coldLoad, THROTTLING } from './bench/load.mjs';
import { blankLines, initialLines, screenLines } from './bench/report.mjs';
import { BLANK, SCREENS } from './bench/screens.mjs';
import { startService } from './bench/service.mjs';
import { ensureChromium } from './chromium.mjs';
import { lockServicePorts } from './port-lock.mjs';

const { values: options } = parseArgs({
  options: {
    runs: { type: 'string', default: '7' },
    screens: { type: 'string' },
    'skip-build': { type: 'boolean', default: false },
  },
});
const runs = Number(options.runs);
const wanted = options.screens?.split(',');
const screens = SCREENS.filter((s) => !wanted || wanted.includes(s.key));
if (!(runs > 0) || screens.length === 0) {
  console.error(`Usage: npm run bench -- [--runs N] [--screens ${SCREENS.map((s) => s.key).join(',')}] [--skip-build]`);
  process.exit(2);
}

const OUTPUT = 'dist/bench/demo';
const appDir = options['skip-build'] ? `${OUTPUT}/browser` : await build('demo', OUTPUT);
const executablePath = ensureChromium();

const failures = [];
const pairs = new Map(screens.map((s) => [s, []]));
const blanks = [];

async function measure(screen, label) {
  const result = await coldLoad(browser, screen);
  if (result.failed) failures.push(`${screen.name}, ${label}: ${result.failed}`);
  return result.failed ? undefined : result;
}

const unlock = await lockServicePorts();
const service = await startService(appDir).catch((error) => {
  unlock();
  throw error;
});
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'] });
try {
  const load = loadavg()[0];
  // A first load of each warms the service's file reads; it is not counted.
  for (const screen of [BLANK, ...screens]) await measure(screen, 'warm-up');
  for (let round = 0; round < runs; round++) {
    for (const screen of screens) {
      // Alternating which goes first cancels a drift of the machine within a pair.
      const order = round % 2 ? [screen, BLANK] : [BLANK, screen];
      const [first, second] = [await measure(order[0], `run ${round + 1}`), await measure(order[1], `run ${round + 1}`)];
      const [blank, shown] = round % 2 ? [second, first] : [first, second];
      if (blank) blanks.push(blank);
      if (blank && shown) pairs.get(screen).push({ blank, screen: shown });
    }
    process.stdout.write(`\rround ${round + 1}/${runs}`);
  }
  console.log('\n');
  console.log(
    `Chromium ${browser.version()}, iPhone 13 profile; CPU ${THROTTLING.cpuRate}x slower, ${THROTTLING.latencyMs} ms round trips, ` +
      `${THROTTLING.downKbps / 1000} Mbps down, ${THROTTLING.upKbps / 1000} Mbps up; load average ${load.toFixed(1)} → ${loadavg()[0].toFixed(1)}`,
  );
  console.log(initialLines(initialScripts(appDir)).join('\n'));
  console.log(blankLines(blanks).join('\n'));
  for (const screen of screens) console.log(screenLines(screen, pairs.get(screen)).join('\n'));
} finally {
  await browser.close();
  await service.stop();
  unlock();
}

if (failures.length > 0) {
  console.error(`\nFAILED: ${failures.length} load(s) never showed their screen:\n  ${failures.join('\n  ')}`);
  process.exit(1);
}
