// The fake service listens on fixed ports: one run that starts it (browser tests, benchmark) at a
// time on a machine. The lock holds the owner's process id, so a lock left by a run that was killed
// is taken over.
import { mkdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';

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

/** Waits for the fake service's ports; resolves with the function that frees them. */
export async function lockServicePorts() {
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
