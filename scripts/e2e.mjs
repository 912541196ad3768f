// Builds the browser-test app (the demo build plus the test pages) and runs Playwright against the fake service.
import { mkdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { ensureChromium } from './chromium.mjs';
import { run } from './run.mjs';

// The fake service listens on fixed ports: one browser-test run at a time on a machine.
// The lock holds the owner's process id, so a lock left by a run that was killed is taken over.
const LOCK = '/tmp/pixu-e2e.lock';

function ownerAlive() {
  try {
    const pid = Number(readFileSync(`${LOCK}/pid`, 'utf8'));
    process.kill(pid, 0);
    return true;
  } catch (err) {
    // A lock whose owner has not written its id yet is young; an old one without an id is left over.
    if (err?.code === 'ENOENT') return Date.now() - (statSafe()?.mtimeMs ?? 0) < 10_000;
    return err?.code === 'EPERM';
  }
}

function statSafe() {
  try {
    return statSync(LOCK);
  } catch {
    return undefined;
  }
}

async function lock() {
  for (;;) {
    try {
      mkdirSync(LOCK);
      writeFileSync(`${LOCK}/pid`, String(process.pid));
      return () => rmSync(LOCK, { recursive: true, force: true });
    } catch {
      if (!ownerAlive()) rmSync(LOCK, { recursive: true, force: true });
      else await new Promise((r) => setTimeout(r, 1000));
    }
  }
}

export async function e2e(extraArgs = [], env = {}) {
  const chromium = ensureChromium();
  // Playwright only strips the types of the tests: check them first.
  const checked = await run('npx', ['tsc', '-p', 'e2e']);
  if (checked !== 0) return checked;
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
