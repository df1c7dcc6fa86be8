/*
 * Covers the guards around a download: cleaning file names, choosing when the token is sent, and
 * naming and purging cache folders. The cache cases run on an in-memory folder that records what
 * was created and removed, with the time passed in where the function accepts it.
 */
import { authHeadersFor } from './auth-headers';
import { freshDirIn, purgeEntries, type CacheDir, type CacheEntry } from './cache';
import { purgeDownloadCache } from './device';
import { safeFileName } from './safe-file-name';

describe('safeFileName', () => {
  // Forbidden characters are dropped, not replaced, and a name with nothing left becomes "file". A
  // lone surrogate half goes, while the emoji, a proper pair, stays.
  it.each([
    ['', 'file'],
    ['...', 'file'],
    ['a/b:c?.pdf', 'abc.pdf'],
    [' .hidden', 'hidden'],
    ['\u202eevil.pdf', 'evil.pdf'],
    ['..\\..\\etc\\passwd', 'etcpasswd'],
    ['../../secret', 'secret'],
    ['tab\there\u0000.stl', 'tabhere.stl'],
    ['zero\u200bwidth\ufeff.stl', 'zerowidth.stl'],
    ['lone\ud800half.stl', 'lonehalf.stl'],
    ['tooth 🦷.stl', 'tooth 🦷.stl'],
  ])('%j gives %j', (name, expected) => {
    expect(safeFileName(name)).toBe(expected);
  });

  it('keeps the fallback it is given', () => {
    expect(safeFileName('///', 'download')).toBe('download');
  });

  it('cuts long names to 120 bytes, keeping a short extension and whole characters', () => {
    // The limit counts UTF-8 bytes and includes the extension: 116 + 4 = 120. The next name has
    // three-byte characters, so 40 of them fill the limit.
    expect(safeFileName(`${'a'.repeat(196)}.stl`)).toBe(`${'a'.repeat(116)}.stl`);
    expect(safeFileName('語'.repeat(60))).toBe('語'.repeat(40));
    // A twelve-letter extension is too long to be kept, so the name is cut like plain text.
    const longExtension = `${'b'.repeat(150)}.${'x'.repeat(12)}`;
    expect(safeFileName(longExtension)).toBe('b'.repeat(120));
    const emoji = safeFileName(`${'🦷'.repeat(40)}.stl`);
    // The extension leaves 116 bytes, which is 29 emoji of four bytes each.
    expect(emoji).toBe(`${'🦷'.repeat(29)}.stl`);
    expect(new TextEncoder().encode(emoji).length).toBeLessThanOrEqual(120);
  });
});

describe('authHeadersFor', () => {
  const base = 'https://portal.example.com';
  // The token goes out only when scheme, host and port all match the base. Letter case in the host
  // makes no difference, and a relative address gets no token.
  it.each([
    ['the API origin', 'https://PORTAL.example.com/api/case-files/1/download', 'tok', { Authorization: 'Bearer tok' }],
    ['another host', 'https://cdn.example.com/file', 'tok', {}],
    ['another port', 'https://portal.example.com:8443/file', 'tok', {}],
    ['plain http to the same host', 'http://portal.example.com/file', 'tok', {}],
    ['no token', 'https://portal.example.com/file', null, {}],
    ['a relative address', '/api/file', 'tok', {}],
  ])('for %s', (_name, url, token, expected) => {
    expect(authHeadersFor(url, base, token)).toEqual(expected);
  });
});

describe('download cache', () => {
  // An entry marked fails throws on removal and so never appears in removed.
  function memoryDir(entries: { name: string; modifiedMs: number | null; fails?: boolean }[]) {
    const removed: string[] = [];
    const created: string[] = [];
    const dir: CacheDir = {
      list: async () =>
        entries.map((entry): CacheEntry => ({
          name: entry.name,
          modifiedMs: entry.modifiedMs,
          remove: async () => {
            if (entry.fails) throw new Error('busy');
            removed.push(entry.name);
          },
        })),
      create: async (name) => {
        created.push(name);
        return { uri: `memory:///cache/downloads/${name}/` };
      },
    };
    return { dir, removed, created };
  }
  const now = 10_000_000;

  it('removes expired and undated entries, or all of them, passing over failures', async () => {
    const entries = [
      { name: 'fresh', modifiedMs: now - 1000 },
      { name: 'old', modifiedMs: now - 3_600_001 },
      { name: 'undated', modifiedMs: null },
      { name: 'stuck', modifiedMs: null, fails: true },
    ];
    const some = memoryDir(entries);
    // The old entry is one millisecond past an hour and goes; the fresh one is a second old and
    // stays. The stuck entry throws, yet the purge still resolves.
    await purgeEntries(some.dir, {}, now);
    expect(some.removed).toEqual(['old', 'undated']);
    const all = memoryDir(entries);
    await purgeEntries(all.dir, { all: true }, now);
    expect(all.removed).toEqual(['fresh', 'old', 'undated']);
  });

  // The last argument is the counter. An empty id falls back to "download", and "../C-12" is
  // reduced to "C-12" before the counter and time are added.
  it('names an entry from the sanitised id, the counter and the time in base 36', async () => {
    const { dir, created } = memoryDir([]);
    await expect(freshDirIn(dir, '', now, 1)).resolves.toEqual({
      uri: `memory:///cache/downloads/download-1-${now.toString(36)}/`,
    });
    await freshDirIn(dir, '../C-12', now, 2);
    expect(created).toEqual([`download-1-${now.toString(36)}`, `C-12-2-${now.toString(36)}`]);
  });

  it('purges on demand without ever failing', async () => {
    const { dir, removed } = memoryDir([{ name: 'fresh', modifiedMs: Date.now() }]);
    await purgeDownloadCache({ all: true }, () => dir);
    expect(removed).toEqual(['fresh']);
    // Even an error thrown while getting the folder is swallowed, so a caller need not guard the
    // purge.
    await expect(
      purgeDownloadCache({}, () => {
        throw new Error('no cache directory');
      }),
    ).resolves.toBeUndefined();
  });
});
