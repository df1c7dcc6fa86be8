import type { DownloadRequest, FileSystemAdapter, PutRequest } from '../file-system-types';
import { createMemoryFileSystem, type MemoryFileSystem, type MemoryFileSystemOptions } from '../memory-file-system';

/** A download the code under test started; the test moves it along. */
export type FakeDownload = {
  readonly request: DownloadRequest;
  readonly settled: boolean;
  /** Reports progress to the caller (bytes written, total; total 0 or below for unknown). */
  progress(done: number, total?: number): void;
  /** Writes the body to the target file and resolves the download with its uri. */
  complete(body?: Uint8Array | string): void;
  /** Ends the download without a result, as a cancelled platform task does. */
  cancel(): void;
  /** Fails the download (a status fails it with "HTTP <status>", as the platform does). */
  fail(error?: Error | number): void;
};

/** A PUT the code under test started; `body` holds the file's bytes at the start. */
export type FakePut = {
  readonly request: PutRequest;
  readonly body: Uint8Array;
  readonly settled: boolean;
  progress(done: number, total?: number): void;
  /** Answers with an HTTP status. */
  respond(status: number): void;
  /** Fails without an answer (a lost connection). */
  fail(error?: Error): void;
};

export type DownloadResponder = (request: DownloadRequest) => Uint8Array | string | number | Error;
export type PutResponder = (request: PutRequest, body: Uint8Array) => number | Error;

type Operation = Exclude<keyof FileSystemAdapter, 'cacheDirectory'>;

export type FakeFileSystem = FileSystemAdapter &
  MemoryFileSystem & {
    /** Every download started, oldest first. */
    readonly downloads: FakeDownload[];
    /** Every PUT started, oldest first. */
    readonly puts: FakePut[];
    /** The next download not yet taken by `nextDownload`, waiting for it to start. */
    nextDownload(): Promise<FakeDownload>;
    nextPut(): Promise<FakePut>;
    /** Answers every later download at once: bytes complete it, a number fails it with that status. */
    respondDownloads(responder: DownloadResponder | null): void;
    /** Answers every later PUT at once with a status, or fails it with the error. */
    respondPuts(responder: PutResponder | null): void;
    /** Makes the next call of the operation fail with the error. */
    failNext(operation: Operation, error?: Error): void;
    /** The file's content as UTF-8 text. */
    readText(uri: string): string;
  };

function abortError(): Error {
  const error = new Error('The transfer was cancelled');
  error.name = 'AbortError';
  return error;
}

/** Queues started tasks for the tests that wait for them. */
function taskQueue<T>() {
  const all: T[] = [];
  const unclaimed: T[] = [];
  const waiters: ((task: T) => void)[] = [];
  return {
    all,
    add(task: T) {
      all.push(task);
      const waiter = waiters.shift();
      if (waiter) waiter(task);
      else unclaimed.push(task);
    },
    next(): Promise<T> {
      const task = unclaimed.shift();
      return task ? Promise.resolve(task) : new Promise((resolve) => waiters.push(resolve));
    },
  };
}

export function createFakeFileSystem(options: MemoryFileSystemOptions = {}): FakeFileSystem {
  const memory = createMemoryFileSystem(options);
  const downloads = taskQueue<FakeDownload>();
  const puts = taskQueue<FakePut>();
  const failures = new Map<Operation, Error[]>();
  let downloadResponder: DownloadResponder | null = null;
  let putResponder: PutResponder | null = null;

  function checkFailure(operation: Operation): void {
    const error = failures.get(operation)?.shift();
    if (error) throw error;
  }

  async function download(request: DownloadRequest): Promise<string | null> {
    checkFailure('download');
    return new Promise((resolve, reject) => {
      let settled = false;
      const settle = (action: () => void) => {
        if (settled) return;
        settled = true;
        request.signal?.removeEventListener('abort', onAbort);
        action();
      };
      const onAbort = () => settle(() => resolve(null));
      const task: FakeDownload = {
        request,
        get settled() {
          return settled;
        },
        progress(done, total = -1) {
          if (!settled) request.onProgress?.(done, total);
        },
        complete(body = new Uint8Array()) {
          if (settled) return;
          memory.writeFile(request.toUri, body).then(
            () => settle(() => resolve(request.toUri)),
            (error: unknown) => settle(() => reject(error)),
          );
        },
        cancel: () => settle(() => resolve(null)),
        fail(error = new Error('Network request failed')) {
          settle(() => reject(typeof error === 'number' ? new Error(`HTTP ${error}`) : error));
        },
      };
      if (request.signal?.aborted) {
        onAbort();
        return;
      }
      request.signal?.addEventListener('abort', onAbort);
      memory.remove(request.toUri).then(() => {
        downloads.add(task);
        if (!downloadResponder) return;
        const answer = downloadResponder(request);
        if (answer instanceof Error || typeof answer === 'number') task.fail(answer);
        else {
          const size = typeof answer === 'string' ? new TextEncoder().encode(answer).length : answer.length;
          task.progress(size, size);
          task.complete(answer);
        }
      }, reject);
    });
  }

  async function put(request: PutRequest): Promise<number> {
    checkFailure('put');
    const body = memory.readAll(request.fileUri);
    return new Promise((resolve, reject) => {
      let settled = false;
      const settle = (action: () => void) => {
        if (settled) return;
        settled = true;
        request.signal?.removeEventListener('abort', onAbort);
        action();
      };
      const onAbort = () => settle(() => reject(abortError()));
      const task: FakePut = {
        request,
        body,
        get settled() {
          return settled;
        },
        progress(done, total = body.length) {
          if (!settled) request.onProgress?.(done, total);
        },
        respond: (status) => settle(() => resolve(status)),
        fail: (error = new Error('Network request failed')) => settle(() => reject(error)),
      };
      if (request.signal?.aborted) {
        onAbort();
        return;
      }
      request.signal?.addEventListener('abort', onAbort);
      puts.add(task);
      if (!putResponder) return;
      const answer = putResponder(request, body);
      if (answer instanceof Error) task.fail(answer);
      else {
        task.progress(body.length);
        task.respond(answer);
      }
    });
  }

  function guarded<A extends unknown[], R>(operation: Operation, run: (...args: A) => Promise<R>) {
    return async (...args: A): Promise<R> => {
      checkFailure(operation);
      return run(...args);
    };
  }

  return {
    ...memory,
    info: guarded('info', memory.info),
    makeDirectory: guarded('makeDirectory', memory.makeDirectory),
    list: guarded('list', memory.list),
    remove: guarded('remove', memory.remove),
    readRange: guarded('readRange', memory.readRange),
    readBase64: guarded('readBase64', memory.readBase64),
    writeFile: guarded('writeFile', memory.writeFile),
    openWriter: guarded('openWriter', memory.openWriter),
    download,
    put,
    downloads: downloads.all,
    puts: puts.all,
    nextDownload: downloads.next,
    nextPut: puts.next,
    respondDownloads(responder) {
      downloadResponder = responder;
    },
    respondPuts(responder) {
      putResponder = responder;
    },
    failNext(operation, error = new Error(`${operation} failed`)) {
      failures.set(operation, [...(failures.get(operation) ?? []), error]);
    },
    readText: (uri) => new TextDecoder().decode(memory.readAll(uri)),
  };
}
