// Rewrites values imported from the screen framework's package index into its per-component entry
// points (types stay on the index, which costs nothing): `node scripts/ionic-imports.mjs [files...]`,
// all of src/ and e2e/ by default. Run it after bringing in code written against the index.
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

const entries = new Set(Object.keys(createRequire(import.meta.url)('@ionic/angular/package.json').exports));
const kebab = (name) => name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase();
const SPECIAL = { provideIonicAngular: 'provide' };

function entryOf(name) {
  const entry = SPECIAL[name] ?? (name.startsWith('Ion') ? `ion-${kebab(name.slice(3))}` : kebab(name));
  return entries.has(`./${entry}`) ? entry : undefined;
}

const INDEX = /import\s*\{([^}]*)\}\s*from\s*'@ionic\/angular';\n/g;

function rewrite(source) {
  return source.replace(INDEX, (_, list) => {
    const names = list.split(',').map((n) => n.trim()).filter(Boolean);
    const values = names.filter((n) => !n.startsWith('type ') && entryOf(n));
    const types = names.filter((n) => !values.includes(n)).map((n) => n.replace(/^type\s+/, ''));
    return (
      values.map((n) => `import { ${n} } from '@ionic/angular/${entryOf(n)}';\n`).join('') +
      (types.length ? `import type { ${types.join(', ')} } from '@ionic/angular';\n` : '')
    );
  });
}

function* sources(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* sources(path);
    else if (entry.name.endsWith('.ts') && !entry.name.startsWith('ionic-imports')) yield path;
  }
}

const files = process.argv.length > 2 ? process.argv.slice(2) : [...sources('src'), ...sources('e2e')];
for (const file of files) {
  const before = readFileSync(file, 'utf8');
  const after = rewrite(before);
  if (after !== before) {
    writeFileSync(file, after);
    console.log(file);
  }
}
