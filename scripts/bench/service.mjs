// The fake service on its fixed ports, serving one build of the app; resolves once it listens.
import { spawn } from 'node:child_process';

export function startService(appDir) {
  const child = spawn('npx', ['tsx', 'fake-service/main.ts', '--app-dir', appDir], { stdio: ['ignore', 'pipe', 'inherit'], detached: true });
  const stop = () =>
    new Promise((resolve) => {
      if (child.exitCode !== null) return resolve();
      child.once('exit', () => resolve());
      // npx and tsx run the service in child processes of their own: end the group this spawn started.
      process.kill(-child.pid, 'SIGTERM');
    });
  return new Promise((resolve, reject) => {
    let output = '';
    child.stdout.on('data', (data) => {
      output += data;
      if (output.includes('fake service ready')) resolve({ stop });
    });
    child.once('exit', (code) => reject(new Error(`fake service ended (${code}) before it was ready:\n${output}`)));
  });
}
