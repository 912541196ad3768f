// `ng build` with Angular's chunk optimizer, which merges the many small shared chunks of the
// bundler into few: the first screen needs one script file instead of some twenty, and one
// compressed file is smaller than its parts. NG_BUILD_OPTIMIZE_CHUNKS=0 builds without it.
// Then the chunks are grouped so that each first screen needs few files (scripts/chunk-groups.mjs),
// each import on demand is taught its chunk's whole graph (scripts/module-graph.mjs), and index.html
// what the first screen will ask for (scripts/start-hints.mjs).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { groupChunks } from './chunk-groups.mjs';
import { linkModuleGraph } from './module-graph.mjs';
import { run } from './run.mjs';
import { environmentFile, writeStartHints } from './start-hints.mjs';

/** Where `ng build` writes the output of these arguments, and which environment it builds with. */
function buildOutput(args) {
  const option = (name) => {
    const index = args.indexOf(name);
    return index >= 0 ? args[index + 1] : args.find((a) => a.startsWith(`${name}=`))?.slice(name.length + 1);
  };
  const project = Object.values(JSON.parse(readFileSync('angular.json', 'utf8')).projects)[0];
  const build = project.architect.build;
  const configuration = option('--configuration') ?? build.defaultConfiguration;
  const configured = build.configurations?.[configuration]?.outputPath ?? build.options?.outputPath ?? `dist/${project.root || 'app'}`;
  const outputPath = option('--output-path') ?? (typeof configured === 'string' ? configured : configured.base);
  return { outputPath, environment: environmentFile(build, configuration) };
}

export async function ngBuild(args) {
  const code = await run('npx', ['ng', 'build', ...args], { env: { NG_BUILD_OPTIMIZE_CHUNKS: '1', ...process.env } });
  if (code !== 0) return code;
  const { outputPath, environment } = buildOutput(args);
  const browserDir = join(outputPath, 'browser');
  await groupChunks(browserDir);
  linkModuleGraph(browserDir);
  await writeStartHints({ browserDir, environment });
  return 0;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  process.exit(await ngBuild(process.argv.slice(2)));
}
