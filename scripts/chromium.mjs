// Finds Debian's Chromium for the browser tests; installs it with apt when run as root.
import { existsSync } from 'node:fs';
import { execSync } from 'node:child_process';

export function ensureChromium() {
  // An empty CHROMIUM_PATH also falls back to the default, because || skips empty strings.
  const path = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
  if (existsSync(path)) return path;
  // Windows has no getuid; the optional call then yields undefined, which counts as not root.
  const root = process.getuid?.() === 0;
  const hasApt = existsSync('/usr/bin/apt-get');
  if (!root || !hasApt) {
    console.error(`Chromium not found at ${path}. Install it with:\n  sudo apt-get install -y chromium fonts-liberation fonts-noto-cjk\nor set CHROMIUM_PATH.`);
    process.exit(1);
  }
  console.log('Installing Debian chromium for the browser tests...');
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  // execSync throws when the command fails, so a failed update ends here and the install is not
  // tried.
  execSync('apt-get update -qq', { stdio: 'inherit', env });
  execSync('apt-get install -y -qq chromium fonts-liberation fonts-noto-cjk', { stdio: 'inherit', env });
  return path;
}
