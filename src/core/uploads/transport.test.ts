/*
 * Checks the layer between the queue and the disk: how byte ranges become PUTs, which files count
 * as the app's own copies, and how picking, releasing and purging behave. The transport tests run
 * on a memory file system that holds each PUT until the test answers it, or answers through a
 * preset reply. A recurring concern is cleanup: part files must vanish on success and failure
 * alike, while files outside the app's directories must survive.
 */
import { createFakeFileSystem } from '../../platform/fakes/file-system';
import { createFileOps } from './file-ops';
import { isOwnCopy } from './own-paths';
import { createUploadTransport } from './transport';

const CACHE = 'memory:///cache/';

async function withSource(bytes: number[]) {
  const fs = createFakeFileSystem();
  const uri = `${CACHE}DocumentPicker/scan.stl`;
  await fs.writeFile(uri, new Uint8Array(bytes));
  return { fs, file: { uri, name: 'scan.stl', size: bytes.length } };
}

describe('upload transport', () => {
  it('stages one byte range through its own part file, PUTs it bare and deletes it', async () => {
    // Each value equals its offset, so the range 3 to 7 has to yield 3, 4, 5, 6, with the end
    // excluded.
    const { fs, file } = await withSource([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
    const transport = createUploadTransport(fs);
    const signal = new AbortController().signal;
    const sent: number[] = [];
    // Not awaited yet: the promise settles only once the test has answered the PUT below, so
    // awaiting here would hang.
    const status = transport.putPart('https://store.test/p2', file, 3, 7, (bytes) => sent.push(bytes), signal);
    const put = await fs.nextPut();
    expect(Array.from(put.body)).toEqual([3, 4, 5, 6]);
    expect(put.request.fileUri).toMatch(/^memory:\/\/\/cache\/uploads\/part-[0-9a-z]+-\d+$/);
    // A part goes out with no headers of its own, unlike a whole file, which carries its content
    // type.
    expect(put.request.headers).toBeUndefined();
    put.progress(4);
    put.respond(200);
    await expect(status).resolves.toBe(200);
    expect(sent).toEqual([4]);
    expect(fs.paths().filter((path) => path.includes('part-'))).toEqual([]);
  });

  it('never gives two part files the same name', async () => {
    const { fs, file } = await withSource([1, 2, 3, 4]);
    const transport = createUploadTransport(fs);
    const signal = new AbortController().signal;
    // Both uploads are started before either PUT is answered, so the two part files exist
    // together. A shared name would let one range overwrite the other.
    void transport.putPart('https://store.test/a', file, 0, 2, () => undefined, signal);
    void transport.putPart('https://store.test/b', file, 2, 4, () => undefined, signal);
    const [first, second] = [await fs.nextPut(), await fs.nextPut()];
    expect(first.request.fileUri).not.toBe(second.request.fileUri);
  });

  it('fails a short read as rejected and leaves no part file behind', async () => {
    const { fs, file } = await withSource([1, 2, 3]);
    const transport = createUploadTransport(fs);
    await expect(
      transport.putPart('https://store.test/p', file, 0, 10, () => undefined, new AbortController().signal),
    ).rejects.toMatchObject({
      kind: 'rejected',
      message: 'Could not read the file',
    });
    expect(fs.puts).toHaveLength(0);
    expect(fs.paths().filter((path) => path.includes('part-'))).toEqual([]);
  });

  it('removes the part file when the PUT loses its connection', async () => {
    const { fs, file } = await withSource([1, 2, 3]);
    // An Error as the preset reply makes the PUT reject instead of returning a status, so cleanup
    // is tested on the path without any HTTP answer.
    fs.respondPuts(() => new Error('Network request failed'));
    const transport = createUploadTransport(fs);
    await expect(
      transport.putPart('https://store.test/p', file, 0, 3, () => undefined, new AbortController().signal),
    ).rejects.toThrow('Network request failed');
    expect(fs.paths().filter((path) => path.includes('part-'))).toEqual([]);
  });

  it('sends a whole file as itself with its content type', async () => {
    const { fs, file } = await withSource([1, 2, 3]);
    fs.respondPuts(() => 201);
    const status = await createUploadTransport(fs).putWhole(
      'https://store.test/w',
      file,
      'application/octet-stream',
      () => undefined,
      new AbortController().signal,
    );
    expect(status).toBe(201);
    // The request names the source file itself, so a whole upload needs no staged copy.
    expect(fs.puts[0]?.request).toMatchObject({
      fileUri: file.uri,
      headers: { 'Content-Type': 'application/octet-stream' },
    });
  });
});

describe('own copies of picked files', () => {
  const own = ['file:///data/user/0/app/cache/', 'file:///private/var/mobile/app/tmp/'];
  // Ownership decides what may be deleted, so a path must lie strictly inside an own directory
  // after '..' and percent escapes are resolved. The text %2e%2e decodes to '..' and climbs out.
  // 'cache-other' shows that a bare prefix match is not enough. %E0%A4%A is an incomplete sequence
  // and is refused, while the percent sign in '50% off.pdf' starts no escape and is taken
  // literally.
  it.each([
    ['a picker copy in the cache', 'file:///data/user/0/app/cache/DocumentPicker/a.pdf', true],
    ['a copy in the temporary directory', 'file:///private/var/mobile/app/tmp/x/a.pdf', true],
    ['the same place written as a bare path', '/data/user/0/app/cache/a.pdf', true],
    ['a file that only mentions /tmp/', 'file:///storage/emulated/0/tmp/a.pdf', false],
    ['a file that climbs out of the cache', 'file:///data/user/0/app/cache/../databases/app.db', false],
    ['a climb hidden in percent escapes', 'file:///data/user/0/app/cache/%2e%2e/databases/app.db', false],
    ['a sibling whose name starts like the cache', 'file:///data/user/0/app/cache-other/a.pdf', false],
    ['the cache directory itself', 'file:///data/user/0/app/cache/', false],
    ['a content address', 'content://com.android.providers/document/1', false],
    ['a broken escape', 'file:///data/user/0/app/cache/%E0%A4%A', false],
    ['a name with a bare percent sign', 'file:///data/user/0/app/cache/50% off.pdf', true],
  ])('%s', (_name, uri, expected) => {
    expect(isOwnCopy(uri, own)).toBe(expected);
  });
});

describe('file operations', () => {
  // Passing undefined for the file system selects a fresh one, so tests that care only about
  // picking can set the documents alone.
  function ops(
    fs = createFakeFileSystem(),
    documents: { uri: string; name?: string | null; size?: number | null }[] | null = null,
  ) {
    const pickDocuments = jest.fn(async () => documents);
    return {
      fs,
      pickDocuments,
      files: createFileOps({ fs, pickDocuments, ownDirectories: () => [fs.cacheDirectory] }),
    };
  }

  it('releases only the app copy of a picked file and never fails', async () => {
    const { fs, files } = ops();
    await fs.writeFile(`${CACHE}DocumentPicker/a.pdf`, 'x');
    // This path contains /tmp/ but lies outside the cache, the only own directory configured here,
    // so releasing it must leave the file alone.
    await fs.writeFile('memory:///shared/tmp/b.pdf', 'y');
    await files.releasePickedFile({ uri: `${CACHE}DocumentPicker/a.pdf`, name: 'a.pdf', size: 1 });
    await files.releasePickedFile({ uri: 'memory:///shared/tmp/b.pdf', name: 'b.pdf', size: 1 });
    // Makes the next removal fail. The release still has to resolve, so a busy file cannot turn a
    // finished upload into an error.
    fs.failNext('remove', new Error('busy'));
    await expect(
      files.releasePickedFile({ uri: `${CACHE}DocumentPicker/c.pdf`, name: 'c.pdf', size: 1 }),
    ).resolves.toBeUndefined();
    expect(fs.paths()).toContain('memory:///shared/tmp/b.pdf');
    expect(fs.paths()).not.toContain(`${CACHE}DocumentPicker/a.pdf`);
  });

  it('gives picked documents as files, and null for a cancelled or empty pick', async () => {
    // A picker may leave out name and size. They become '' and 0, so later code handles plain
    // strings and numbers and never null.
    const picked = ops(undefined, [
      { uri: 'memory:///cache/a.html', name: 'a.html', size: 12 },
      { uri: 'memory:///cache/b', name: null, size: null },
    ]);
    await expect(picked.files.pickFiles({ mimeTypes: 'text/html' })).resolves.toEqual([
      { uri: 'memory:///cache/a.html', name: 'a.html', size: 12 },
      { uri: 'memory:///cache/b', name: '', size: 0 },
    ]);
    // A single MIME type is wrapped in a list, and picking one file is the default when multiple
    // is not given.
    expect(picked.pickDocuments).toHaveBeenCalledWith({ mimeTypes: ['text/html'], multiple: false });
    await expect(ops(undefined, null).files.pickFiles()).resolves.toBeNull();
    await expect(ops(undefined, []).files.pickFiles({ multiple: true })).resolves.toBeNull();
  });

  it('purges the upload cache and reads sizes, 0 when unknown', async () => {
    const { fs, files } = ops();
    await fs.writeFile(`${CACHE}uploads/part-x-1`, 'abc');
    // A neighbour in the cache root shows that the purge is limited to the uploads directory; its
    // four bytes are still measured afterwards.
    await fs.writeFile(`${CACHE}keep.txt`, 'abcd');
    await files.purgeUploads();
    expect(fs.paths().some((path) => path.includes('/uploads'))).toBe(false);
    await expect(files.sizeOfFile(`${CACHE}keep.txt`)).resolves.toBe(4);
    await expect(files.sizeOfFile(`${CACHE}missing`)).resolves.toBe(0);
  });
});
