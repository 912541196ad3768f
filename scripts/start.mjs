// Builds the demo configuration and serves it with the fake service.
import { ngBuild } from './build.mjs';
import { run } from './run.mjs';

const built = await ngBuild(['--configuration', 'demo']);
if (built !== 0) process.exit(built);
console.log('\nPIXU demo: open http://127.0.0.1:8100 (a phone-sized window reads best)\n');
process.exit(await run('npx', ['tsx', 'fake-service/main.ts', '--app-dir', 'dist/demo/browser']));
