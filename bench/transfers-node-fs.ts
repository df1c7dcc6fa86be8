// The file system and transfers of the transfer bench, over Node's own fs and http.
import { createReadStream, createWriteStream } from 'node:fs';
import { mkdir, open, readdir, readFile, rm, stat, writeFile } from 'node:fs/promises';
import { request } from 'node:http';
import { join } from 'node:path';
import { pipeline } from 'node:stream/promises';
import { fileURLToPath, pathToFileURL } from 'node:url';

import type { FileSystemAdapter, FileWriter } from '../src/platform/file-system-types';

const pathOf = (uri: string): string => fileURLToPath(uri);
const uriOf = (path: string, isDir = false): string => {
  const uri = pathToFileURL(path).href;
  return isDir && !uri.endsWith('/') ? `${uri}/` : uri;
};

export function createNodeFileSystem(cacheDir: string): FileSystemAdapter {
  return {
    cacheDirectory: uriOf(cacheDir, true),
    async info(uri) {
      try {
        const found = await stat(pathOf(uri));
        return { exists: true, isDirectory: found.isDirectory(), size: found.size, modifiedMs: found.mtimeMs };
      } catch {
        // Any stat failure, not just a missing path, is answered as "does not exist" with null
        // figures, so info does not reject for it.
        return { exists: false, isDirectory: false, size: null, modifiedMs: null };
      }
    },
    async makeDirectory(uri) {
      await mkdir(pathOf(uri), { recursive: true });
    },
    async list(dirUri) {
      const entries = await readdir(pathOf(dirUri), { withFileTypes: true });
      // Entries are looked up in parallel but keep readdir's order. One failed stat, say for a
      // file deleted meanwhile, rejects the whole listing.
      return Promise.all(
        entries.map(async (entry) => {
          const path = join(pathOf(dirUri), entry.name);
          const found = await stat(path);
          return {
            name: entry.name,
            uri: uriOf(path, entry.isDirectory()),
            exists: true,
            isDirectory: entry.isDirectory(),
            size: found.size,
            modifiedMs: found.mtimeMs,
          };
        }),
      );
    },
    async remove(uri) {
      // With force, removing a path that is not there succeeds.
      await rm(pathOf(uri), { recursive: true, force: true });
    },
    async readRange(uri, start, end) {
      const handle = await open(pathOf(uri), 'r');
      try {
        // `end` is exclusive, and a reversed range such as 10 to 4 gives an empty buffer instead
        // of a negative size that would throw.
        const buffer = Buffer.alloc(Math.max(0, end - start));
        const { bytesRead } = await handle.read(buffer, 0, buffer.length, start);
        // A range running past the end reads short: bytes 8 to 16 of a 10-byte file give 2 bytes,
        // and the zero-filled rest is cut off.
        return buffer.subarray(0, bytesRead);
      } finally {
        await handle.close();
      }
    },
    readBase64: async (uri) => (await readFile(pathOf(uri))).toString('base64'),
    async writeFile(uri, data, options = {}) {
      await writeFile(pathOf(uri), data, { flag: options.append ? 'a' : 'w' });
    },
    async openWriter(uri): Promise<FileWriter> {
      const handle = await open(pathOf(uri), 'w');
      // Makes a second close do nothing, so abort also works on a writer already closed.
      let open_ = true;
      const close = async () => {
        if (open_) await handle.close();
        open_ = false;
      };
      return {
        write: async (chunk) => {
          await handle.write(chunk);
        },
        close,
        async abort() {
          // The handle is released before the partial file is deleted.
          await close();
          await rm(pathOf(uri), { force: true });
        },
      };
    },
    download: ({ url, toUri, headers, onProgress, signal }) =>
      new Promise((resolve, reject) => {
        const req = request(url, { headers: headers ?? {}, signal }, (res) => {
          const status = res.statusCode ?? 0;
          if (status < 200 || status > 299) {
            // Drains the refused body so its connection is freed. The return comes before
            // createWriteStream, so a refusal leaves a file already at the target untouched.
            res.resume();
            reject(new Error(`HTTP ${status}`));
            return;
          }
          // Progress reports a total of -1 when the server sends no content-length.
          const total = Number(res.headers['content-length'] ?? -1);
          let done = 0;
          res.on('data', (chunk: Buffer) => onProgress?.((done += chunk.length), total));
          // The counter and the pipeline attach in the same tick, so both see every chunk. The
          // promise resolves once the file is written out.
          pipeline(res, createWriteStream(pathOf(toUri))).then(() => resolve(toUri), reject);
        });
        // A request error after the caller's own abort counts as a cancel and gives null, not a
        // rejection.
        req.on('error', (error) => (signal?.aborted ? resolve(null) : reject(error)));
        req.end();
      }),
    put: ({ url, fileUri, headers, onProgress, signal }) =>
      new Promise((resolve, reject) => {
        // The size is needed before the request starts, as it goes out in the content-length
        // header; a missing file rejects here with nothing sent.
        stat(pathOf(fileUri)).then((found) => {
          const req = request(
            url,
            { method: 'PUT', headers: { ...headers, 'content-length': String(found.size) }, signal },
            (res) => {
              // Without resume the unread answer would not reach "end". Error statuses resolve
              // too, unlike in download, so the caller must check the number.
              res.resume();
              res.on('end', () => resolve(res.statusCode ?? 0));
            },
          );
          req.on('error', reject);
          const source = createReadStream(pathOf(fileUri));
          let sent = 0;
          source.on('data', (chunk) => onProgress?.((sent += chunk.length), found.size));
          source.pipe(req);
        }, reject);
      }),
  };
}
