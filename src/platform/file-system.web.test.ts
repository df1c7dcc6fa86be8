import { createWebFileSystem } from './file-system.web';
import { createMemoryFileSystem } from './memory-file-system';

function streamOf(chunks: string[]): ReadableStream<Uint8Array> {
  const encoder = new TextEncoder();
  return new ReadableStream({
    start(controller) {
      for (const chunk of chunks) controller.enqueue(encoder.encode(chunk));
      controller.close();
    },
  });
}

describe('web file system', () => {
  const realFetch = globalThis.fetch;
  afterEach(() => {
    globalThis.fetch = realFetch;
  });

  it('streams a download into memory with progress and the request headers', async () => {
    const memory = createMemoryFileSystem();
    const fs = createWebFileSystem(memory);
    const fetchMock = jest.fn(
      async () => new Response(streamOf(['abc', 'de']), { headers: { 'content-length': '5' } }),
    );
    globalThis.fetch = fetchMock as unknown as typeof fetch;
    const onProgress = jest.fn();
    const toUri = `${fs.cacheDirectory}downloads/e-1/f.pdf`;

    await expect(
      fs.download({ url: 'https://api/x', toUri, headers: { Authorization: 'Bearer t' }, onProgress }),
    ).resolves.toBe(toUri);

    expect(new TextDecoder().decode(memory.readAll(toUri))).toBe('abcde');
    expect(onProgress.mock.calls).toEqual([
      [3, 5],
      [5, 5],
    ]);
    expect(fetchMock).toHaveBeenCalledWith('https://api/x', { headers: { Authorization: 'Bearer t' } });
  });

  it('fails a download whose reply is not a success and leaves no file', async () => {
    const fs = createWebFileSystem();
    globalThis.fetch = (async () => new Response('gone', { status: 404 })) as typeof fetch;
    const toUri = `${fs.cacheDirectory}f.pdf`;
    await expect(fs.download({ url: 'u', toUri })).rejects.toThrow('HTTP 404');
    expect((await fs.info(toUri)).exists).toBe(false);
  });

  it('gives null and removes the partial file when the download is cancelled', async () => {
    const fs = createWebFileSystem();
    const controller = new AbortController();
    globalThis.fetch = (async () =>
      new Response(
        new ReadableStream({
          pull(stream) {
            stream.enqueue(new Uint8Array([1]));
            controller.abort();
            stream.error(Object.assign(new Error('aborted'), { name: 'AbortError' }));
          },
        }),
      )) as typeof fetch;
    const toUri = `${fs.cacheDirectory}f.bin`;
    await expect(fs.download({ url: 'u', toUri, signal: controller.signal })).resolves.toBeNull();
    expect((await fs.info(toUri)).exists).toBe(false);
  });

  it('reads picked browser files by range, as base64 and by size', async () => {
    const fs = createWebFileSystem();
    globalThis.fetch = (async () => new Response(new Blob([new Uint8Array([0, 1, 2, 3, 4, 5])]))) as typeof fetch;
    expect([...(await fs.readRange('blob:https://app/1', 2, 5))]).toEqual([2, 3, 4]);
    expect(await fs.readBase64('blob:https://app/1')).toBe('AAECAwQF');
    expect(await fs.info('blob:https://app/1')).toMatchObject({ exists: true, size: 6 });
  });
});
