// Lighthouse's mobile performance score of the returning customer's Home, in its own default
// throttling (simulated: 150 ms round trips, 1.6 Mbps, CPU 4x slower).
//
// Lighthouse runs through npx at a pinned version rather than as a dependency: it is some hundred
// packages that neither the app nor its tests use, and the benchmark is a tool run by hand.
// 12.x, since Lighthouse 13 needs Node 22.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { spawn } from 'node:child_process';
import { chromium } from '@playwright/test';
import { API, APP } from './load.mjs';
import { BLANK } from './screens.mjs';

const LIGHTHOUSE = 'lighthouse@12.8.2';
/** The whole report, for the audits behind the score. */
export const REPORT = 'dist/bench/lighthouse-home.json';

function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer().listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
    server.once('error', reject);
  });
}

function output(cmd, args) {
  return new Promise((resolve, reject) => {
    const child = spawn(cmd, args, { stdio: ['ignore', 'pipe', 'inherit'] });
    let text = '';
    child.stdout.on('data', (data) => (text += data));
    child.once('exit', (code) => (code === 0 ? resolve(text) : reject(new Error(`${cmd} ${args[1]} ended with ${code}`))));
  });
}

async function devtoolsUp(port) {
  for (let i = 0; i < 100; i++) {
    const up = await fetch(`http://127.0.0.1:${port}/json/version`).then((r) => r.ok, () => false);
    if (up) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error('Chromium for Lighthouse did not open its DevTools port');
}

/** Resolves with the score (0-100) and the metrics Lighthouse weighs. */
export async function lighthouseHome(executablePath, screen) {
  await fetch(`${API}/__test/reset`, { method: 'POST' });
  const port = await freePort();
  const profile = mkdtempSync(join(tmpdir(), 'pixu-lighthouse-'));
  const browser = spawn(
    executablePath,
    // As Playwright starts it: the sandbox needs a user namespace these machines do not give.
    ['--headless=new', '--no-sandbox', '--ignore-certificate-errors', `--remote-debugging-port=${port}`, `--user-data-dir=${profile}`, '--no-first-run', '--disable-gpu', 'about:blank'],
    { stdio: 'ignore' },
  );
  try {
    await devtoolsUp(port);
    // The storage is seeded from the blank page of the same origin, so the app's files still come
    // cold; Lighthouse is told to leave the storage as it is.
    const seeding = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
    const page = await seeding.contexts()[0].newPage();
    await page.goto(APP + BLANK.path);
    await page.evaluate((entries) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, await screen.storage());
    await page.close();
    await seeding.close();
    const text = await output('npx', [
      '--yes',
      LIGHTHOUSE,
      `${APP}${screen.path}`,
      `--port=${port}`,
      '--disable-storage-reset',
      '--only-categories=performance',
      '--output=json',
      '--output-path=stdout',
      '--quiet',
    ]);
    mkdirSync(dirname(REPORT), { recursive: true });
    writeFileSync(REPORT, text);
    const report = JSON.parse(text);
    const metric = (id) => report.audits[id]?.numericValue;
    return {
      score: Math.round(report.categories.performance.score * 100),
      fcp: metric('first-contentful-paint'),
      lcp: metric('largest-contentful-paint'),
      tbt: metric('total-blocking-time'),
      cls: metric('cumulative-layout-shift'),
      si: metric('speed-index'),
    };
  } finally {
    browser.kill();
    await new Promise((resolve) => (browser.exitCode !== null ? resolve() : browser.once('exit', resolve)));
    // Chromium's helper processes can still be writing into the profile just after it exits. A
    // profile left in the temporary folder costs nothing; losing the run's figures to it would.
    try {
      rmSync(profile, { recursive: true, force: true, maxRetries: 10, retryDelay: 200 });
    } catch (error) {
      console.warn(`Lighthouse's browser profile stays in ${profile}: ${error.code ?? error}`);
    }
  }
}

export function lighthouseLines(result) {
  const s = (ms) => `${(ms / 1000).toFixed(1)} s`;
  return [
    `Lighthouse ${LIGHTHOUSE.split('@')[1]}, mobile, returning customer's Home: performance ${result.score}   target ≥ 90`,
    `  FCP ${s(result.fcp)}, LCP ${s(result.lcp)}, speed index ${s(result.si)}, TBT ${Math.round(result.tbt)} ms, CLS ${result.cls.toFixed(3)}; report in ${REPORT}`,
  ];
}
