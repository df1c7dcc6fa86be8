import { existsSync, readFileSync, statSync } from 'node:fs';
import type { ServerResponse } from 'node:http';
import { basename, extname, join, normalize, sep } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

/** Types worth compressing: the pictures and fonts are compressed already. */
const TEXT = new Set(['.html', '.js', '.css', '.json', '.map', '.svg', '.txt']);

/** The export names its scripts and assets by their content's hash, so such a file never changes. */
const HASHED = /[.-][0-9a-f]{20,}\.[a-z0-9]+$/;
const FOREVER = 'public, max-age=31536000, immutable';

type Encoding = 'br' | 'gzip' | 'identity';

/** The best encoding the request accepts: brotli, then gzip; a q of 0 refuses one. */
function chooseEncoding(accept: string | undefined): Encoding {
  const offered = new Map(
    (accept ?? '').split(',').map((part) => {
      const [name = '', ...params] = part.trim().toLowerCase().split(';');
      const q = params.map((param) => /^\s*q=([\d.]+)/.exec(param)?.[1]).find((value) => value !== undefined);
      return [name.trim(), q === undefined ? 1 : Number(q)] as const;
    }),
  );
  const takes = (name: string) => (offered.get(name) ?? offered.get('*') ?? 0) > 0;
  if (takes('br')) return 'br';
  if (takes('gzip')) return 'gzip';
  return 'identity';
}

// Each file is compressed once per version on disk: the build's scripts are large and asked for on every load.
const compressed = new Map<string, { mtime: number; body: Buffer }>();

function bodyOf(file: string, encoding: Encoding): Buffer {
  const raw = readFileSync(file);
  if (encoding === 'identity') return raw;
  const key = `${encoding}:${file}`;
  const mtime = statSync(file).mtimeMs;
  const kept = compressed.get(key);
  if (kept?.mtime === mtime) return kept.body;
  const body =
    encoding === 'br'
      ? brotliCompressSync(raw, {
          params: { [constants.BROTLI_PARAM_QUALITY]: 9, [constants.BROTLI_PARAM_SIZE_HINT]: raw.length },
        })
      : gzipSync(raw, { level: 9 });
  compressed.set(key, { mtime, body });
  return body;
}

function fileIn(root: string, path: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    return null;
  }
  const full = normalize(join(root, decoded));
  if (full !== root && !full.startsWith(root + sep)) return null;
  return existsSync(full) && statSync(full).isFile() ? full : null;
}

/**
 * Serves the exported web build; a path without an extension gets index.html (single-page output). Text goes
 * compressed when the request accepts it; hashed files may be kept for good, the rest is asked again each load.
 */
export function serveStatic(root: string, path: string, acceptEncoding: string | undefined, res: ServerResponse): void {
  const found = fileIn(root, path) ?? (extname(path) === '' ? fileIn(root, '/index.html') : null);
  if (!found) {
    const missing = !existsSync(join(root, 'index.html'));
    res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' });
    res.end(missing ? `No web build in ${root}: run "npm run export:web" first.` : 'Not found');
    return;
  }
  const type = extname(found).toLowerCase();
  const encoding = TEXT.has(type) ? chooseEncoding(acceptEncoding) : 'identity';
  const body = bodyOf(found, encoding);
  res.writeHead(200, {
    'content-type': TYPES[type] ?? 'application/octet-stream',
    'cache-control': HASHED.test(basename(found)) ? FOREVER : 'no-cache',
    'content-length': body.length,
    ...(TEXT.has(type) && { vary: 'accept-encoding' }),
    ...(encoding !== 'identity' && { 'content-encoding': encoding }),
  });
  res.end(body);
}
