// `ng build` with Angular's chunk optimizer, which merges the many small shared chunks of the
// bundler into few: the first screen needs one script file instead of some twenty, and one
// compressed file is smaller than its parts. NG_BUILD_OPTIMIZE_CHUNKS=0 builds without it.
import { run } from './run.mjs';

export function ngBuild(args) {
  return run('npx', ['ng', 'build', ...args], { env: { NG_BUILD_OPTIMIZE_CHUNKS: '1', ...process.env } });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  process.exit(await ngBuild(process.argv.slice(2)));
}
