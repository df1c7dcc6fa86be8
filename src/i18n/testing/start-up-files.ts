import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

const SRC = join(__dirname, '..', '..');
const SUFFIXES = ['.web.tsx', '.web.ts', '.tsx', '.ts', '/index.ts', '/index.tsx'];
const START_ROUTES = ['_layout.tsx', 'index.tsx', '+not-found.tsx', '(auth)/login.tsx', '(app)/_layout.tsx'];

/**
 * The files the web's start-up scripts hold: those the entry and the routes reach by static imports (a lazy
 * `import()` is left), each with the file that first imported it.
 */
export function startUpFiles(): Map<string, string | null> {
  const found = new Map<string, string | null>();
  const visit = (file: string, from: string | null) => {
    if (found.has(file)) return;
    found.set(file, from);
    const text = readFileSync(file, 'utf8');
    // Type-only imports are erased and bring nothing.
    for (const [, spec] of text.matchAll(
      /(?:\bimport\s+(?!type\b)[^;]*?\bfrom\s+|\bexport\s+(?!type\b)[^;]*?\bfrom\s+|\brequire\()'(\.[^']+)'/g,
    )) {
      const base = join(dirname(file), spec ?? '');
      const next = SUFFIXES.map((suffix) => base + suffix).find(existsSync);
      if (next) visit(next, file);
    }
  };
  visit(join(SRC, '..', 'index.ts'), null);
  for (const route of START_ROUTES) visit(join(SRC, 'routes', route), null);
  return found;
}

export { SRC };
