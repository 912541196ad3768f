/// <reference types="node" />
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

// A value taken from the screen framework's package index puts every component that any lazily
// loaded page uses into the first screen's bundle; its per-component entry points do not.
const INDEX_IMPORT = /(?:\b(?:import|export)\s+(?!type\b)[^;]*?\bfrom\s*|\bimport\s*\(\s*)['"]@ionic\/angular['"]/;
/**
 * The samples below contain the very imports being searched for, so this spec has to skip itself.
 * join gives the path the same separators as the walk does.
 */
const OWN_FIXTURES = join('src', 'app', 'ionic-imports.spec.ts');

/**
 * Walks a folder depth first and yields only paths ending in .ts, relative to the working
 * directory, so the run must start at the project root.
 */
function* sources(dir: string): Generator<string> {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* sources(path);
    else if (entry.name.endsWith('.ts')) yield path;
  }
}

describe('screen framework imports', () => {
  // The pattern crosses line breaks but stops at a semicolon, so in the last sample the first
  // import cannot reach the type import after it.
  it.each([
    ["import { IonContent } from '@ionic/angular';", true],
    ["import {\n  AlertController,\n  IonButton,\n} from '@ionic/angular';", true],
    ["export { IonIcon } from '@ionic/angular';", true],
    ["const m = await import('@ionic/angular');", true],
    ["import type { ScrollDetail } from '@ionic/angular';", false],
    ["import { IonContent } from '@ionic/angular/ion-content';", false],
    ["import { AlertController } from '@ionic/angular/alert-controller';\nimport type { AlertOptions } from '@ionic/angular';", false],
  ])('tells an index import in %j: %s', (source, found) => {
    expect(INDEX_IMPORT.test(source)).toBe(found);
  });

  it('no source takes a value from the index', () => {
    const offenders = ['src', 'e2e']
      .flatMap((root) => [...sources(root)])
      .filter((path) => path !== OWN_FIXTURES && INDEX_IMPORT.test(readFileSync(path, 'utf8')));
    // Comparing with an empty list makes a failure print the offending paths.
    expect(offenders).toEqual([]);
  });
});
