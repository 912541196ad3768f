// The fake service on its fixed ports, serving one build of the app behind the HTTP/2 front;
// resolves once both listen.
import { spawn } from 'node:child_process';
import { connect } from 'node:net';
import { FRONT_ORIGIN, startFront } from './front.mjs';

const APP_PORT = 8100;

function listening(port) {
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

async function portsFree() {
  let told = false;
  while (await listening(APP_PORT)) {
    if (!told) console.log(`port ${APP_PORT} is taken by a service that holds no port lock: waiting for it to end`);
    told = true;
    await new Promise((r) => setTimeout(r, 2000));
  }
}

export async function startService(appDir) {
  await portsFree();
  const child = spawn('npx', ['tsx', 'fake-service/main.ts', '--app-dir', appDir, '--app-origin', FRONT_ORIGIN], {
    stdio: ['ignore', 'pipe', 'inherit'],
    detached: true,
  });
  const stop = async () => {
    if (child.exitCode === null) {
      const exited = new Promise((resolve) => child.once('exit', resolve));
      // npx and tsx run the service in child processes of their own: end the group this spawn started.
      process.kill(-child.pid, 'SIGTERM');
      await exited;
    }
    // The next holder of the port lock starts its own service on the same ports.
    for (let i = 0; i < 100 && (await listening(APP_PORT)); i++) await new Promise((r) => setTimeout(r, 100));
  };
  await started(child, stop);
  try {
    const front = await startFront(APP_PORT);
    return {
      stop: async () => {
        await front.stop();
        await stop();
      },
    };
  } catch (error) {
    await stop();
    throw error;
  }
}

function started(child, stop) {
  return new Promise((resolve, reject) => {
    let output = '';
    child.stdout.on('data', (data) => {
      output += data;
      if (output.includes('fake service ready')) resolve({ stop });
    });
    child.once('exit', (code) => reject(new Error(`fake service ended (${code}) before it was ready:\n${output}`)));
  });
}
