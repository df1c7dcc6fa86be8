import { bytesToBase64 } from './base64';
import type { FileSystemAdapter, PutRequest } from './file-system-types';
import { createMemoryFileSystem, type MemoryFileSystem } from './memory-file-system';

export * from './file-system-types';

// The browser offers no file system to the app: files live in memory for the page's lifetime.
// Files picked by the user come as "blob:" or "data:" addresses and are read through fetch.
const isMemoryUri = (uri: string): boolean => uri.startsWith('memory:');

async function externalBytes(uri: string, start?: number, end?: number): Promise<Uint8Array> {
  const blob = await (await fetch(uri)).blob();
  const part = start === undefined ? blob : blob.slice(start, end);
  return new Uint8Array(await part.arrayBuffer());
}

function abortError(): Error {
  const error = new Error('The transfer was cancelled');
  error.name = 'AbortError';
  return error;
}

/** Builds the web file system over an in-memory store; exported for its tests. */
export function createWebFileSystem(memory: MemoryFileSystem = createMemoryFileSystem()): FileSystemAdapter {
  async function bodyOf(fileUri: string): Promise<Blob> {
    const bytes = isMemoryUri(fileUri) ? memory.readAll(fileUri) : await externalBytes(fileUri);
    return new Blob([bytes as Uint8Array<ArrayBuffer>]);
  }

  function put({ url, fileUri, headers, onProgress, signal }: PutRequest): Promise<number> {
    return bodyOf(fileUri).then(
      (body) =>
        new Promise<number>((resolve, reject) => {
          if (signal?.aborted) {
            reject(abortError());
            return;
          }
          const xhr = new XMLHttpRequest();
          const onAbort = () => xhr.abort();
          const done = () => signal?.removeEventListener('abort', onAbort);
          xhr.open('PUT', url);
          for (const [name, value] of Object.entries(headers ?? {})) xhr.setRequestHeader(name, value);
          if (onProgress)
            xhr.upload.onprogress = (event) =>
              onProgress(event.loaded, event.lengthComputable ? event.total : body.size);
          xhr.onload = () => {
            done();
            resolve(xhr.status);
          };
          xhr.onerror = () => {
            done();
            reject(new Error('Network request failed'));
          };
          xhr.onabort = () => {
            done();
            reject(abortError());
          };
          signal?.addEventListener('abort', onAbort);
          xhr.send(body);
        }),
    );
  }

  return {
    ...memory,
    async info(uri) {
      if (isMemoryUri(uri)) return memory.info(uri);
      const bytes = await externalBytes(uri);
      return { exists: true, isDirectory: false, size: bytes.length, modifiedMs: null };
    },
    async readRange(uri, start, end) {
      return isMemoryUri(uri) ? memory.readRange(uri, start, end) : externalBytes(uri, start, end);
    },
    async readBase64(uri) {
      return isMemoryUri(uri) ? memory.readBase64(uri) : bytesToBase64(await externalBytes(uri));
    },
    async download({ url, toUri, headers, onProgress, signal }) {
      let writer: Awaited<ReturnType<MemoryFileSystem['openWriter']>> | null = null;
      try {
        const reply = await fetch(url, { headers: headers ?? {}, ...(signal ? { signal } : {}) });
        if (!reply.ok) throw new Error(`HTTP ${reply.status}`);
        const total = Number(reply.headers.get('content-length') ?? '') || -1;
        writer = await memory.openWriter(toUri);
        if (!reply.body) {
          const bytes = new Uint8Array(await reply.arrayBuffer());
          await writer.write(bytes);
          onProgress?.(bytes.length, total);
        } else {
          const reader = reply.body.getReader();
          let written = 0;
          for (;;) {
            const { done, value } = await reader.read();
            if (done) break;
            await writer.write(value);
            written += value.length;
            onProgress?.(written, total);
          }
        }
        await writer.close();
        return toUri;
      } catch (error) {
        await writer?.abort();
        if (signal?.aborted) return null;
        throw error;
      }
    },
    put,
  };
}

/** The page's files; the web share sheet reads them to hand them to the browser. */
export const webFiles: MemoryFileSystem = createMemoryFileSystem();

export const fileSystem: FileSystemAdapter = createWebFileSystem(webFiles);
