import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const FRAGMENTS_DIR = fileURLToPath(new URL('../i18n/', import.meta.url));
const LANGUAGES = ['cn', 'en', 'kh', 'id', 'pe'];
/** Languages without fragments of their own are served in English. */
const FALLBACK = 'en';

async function fragmentFiles(code: string): Promise<string[] | undefined> {
  try {
    const names = await readdir(join(FRAGMENTS_DIR, code));
    return names.filter((n) => n.endsWith('.json')).sort().map((n) => join(FRAGMENTS_DIR, code, n));
  } catch {
    return undefined;
  }
}

/**
 * The language file of a code: its fragments (one a feature area) merged, read
 * afresh at every request so a new fragment needs no restart.
 */
export async function languageFile(code: string): Promise<Record<string, string> | undefined> {
  if (!LANGUAGES.includes(code)) return undefined;
  const files = (await fragmentFiles(code)) ?? (await fragmentFiles(FALLBACK)) ?? [];
  const merged: Record<string, string> = {};
  for (const file of files) {
    const fragment = JSON.parse(await readFile(file, 'utf8')) as Record<string, string>;
    for (const [key, text] of Object.entries(fragment)) {
      if (key in merged && merged[key] !== text) console.warn(`i18n: ${file} redefines "${key}"`);
      merged[key] = text;
    }
  }
  return merged;
}
