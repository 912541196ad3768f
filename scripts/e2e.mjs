// Builds the browser-test app (the demo build plus the test pages) and runs Playwright against the fake service.
import { mkdirSync, rmSync, statSync } from 'node:fs';
import { ensureChromium } from './chromium.mjs';
import { run } from './run.mjs';

// The fake service listens on fixed ports: one browser-test run at a time on a machine.
const LOCK = '/tmp/pixu-e2e.lock';
const STALE_MS = 15 * 60 * 1000;

async function lock() {
  for (;;) {
    try {
      mkdirSync(LOCK);
      return () => rmSync(LOCK, { recursive: true, force: true });
    } catch {
      try {
        if (Date.now() - statSync(LOCK).mtimeMs > STALE_MS) rmSync(LOCK, { recursive: true, force: true });
      } catch {}
      await new Promise((r) => setTimeout(r, 1000));
    }
  }
}

export async function e2e(extraArgs = [], env = {}) {
  const chromium = ensureChromium();
  const built = await run('npx', ['ng', 'build', '--configuration', 'e2e']);
  if (built !== 0) return built;
  const unlock = await lock();
  try {
    return await run('npx', ['playwright', 'test', '-c', 'e2e/playwright.config.ts', ...extraArgs], {
      env: { ...process.env, CHROMIUM_PATH: chromium, ...env },
    });
  } finally {
    unlock();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  process.exit(await e2e(process.argv.slice(2)));
}
