// Builds the browser-test app (the demo build plus the test pages) and runs Playwright against the fake service.
import { ngBuild } from './build.mjs';
import { ensureChromium } from './chromium.mjs';
import { lockServicePorts } from './port-lock.mjs';
import { inPrivateNetwork } from './private-network.mjs';
import { run } from './run.mjs';

export async function e2e(extraArgs = [], env = {}) {
  const chromium = ensureChromium();
  // Playwright only strips the types of the tests: check them first.
  const checked = await run('npx', ['tsc', '-p', 'e2e']);
  if (checked !== 0) return checked;
  const built = await ngBuild(['--configuration', 'e2e']);
  if (built !== 0) return built;
  const playwright = ['npx', ['playwright', 'test', '-c', 'e2e/playwright.config.ts', ...extraArgs]];
  const isolated = inPrivateNetwork(...playwright);
  const unlock = isolated ? () => {} : await lockServicePorts();
  try {
    const [cmd, args] = isolated ?? playwright;
    return await run(cmd, args, { env: { ...process.env, CHROMIUM_PATH: chromium, ...env } });
  } finally {
    unlock();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  process.exit(await e2e(process.argv.slice(2)));
}
