// The fake service listens on fixed ports. Where the machine allows it (as root, or with unprivileged
// user namespaces), a run gets a network namespace of its own with just a loopback: its ports are then
// private to it, and runs on one machine need not wait for each other.
import { spawnSync } from 'node:child_process';

const UP_THEN_RUN = 'ip link set lo up && exec "$@"';
const FLAGS = [['--net'], ['--net', '--map-root-user']];

let found;

function isolationFlags() {
  if (found === undefined) {
    found = FLAGS.find((flags) => spawnSync('unshare', [...flags, 'sh', '-c', 'ip link set lo up'], { stdio: 'ignore' }).status === 0) ?? null;
  }
  return found;
}

/** The command wrapped to run in a private network, or undefined when the machine does not allow one. */
export function inPrivateNetwork(cmd, args) {
  const flags = isolationFlags();
  return flags ? ['unshare', [...flags, 'sh', '-c', UP_THEN_RUN, 'sh', cmd, ...args]] : undefined;
}
