/*
 * Checks the in-memory file system that other tests rely on: first its files and directories, then
 * its transfers. A transfer is started without awaiting it, its task is taken from the fake, and
 * the test moves that task to its end before awaiting the result. Responders replace this handwork
 * by answering each transfer as it starts.
 */
import { base64ToBytes } from '../base64';
import { joinUri } from '../file-system-types';
import { createFakeFileSystem } from './file-system';

const bytes = (...values: number[]) => new Uint8Array(values);

describe('fake file system', () => {
  it.each([
    [0, 4, [0, 1, 2, 3]],
    [6, 10, [6, 7, 8, 9]],
    [8, 20, [8, 9]],
    [10, 12, []],
    [3, 3, []],
  ])('reads the byte range %i to %i of a ten-byte file', async (start, end, expected) => {
    const fs = createFakeFileSystem();
    const uri = joinUri(fs.cacheDirectory, 'src.bin');
    await fs.writeFile(uri, bytes(0, 1, 2, 3, 4, 5, 6, 7, 8, 9));
    // The end is exclusive and cut to the file's size: 8 to 20 gives bytes 8 and 9, and a start at
    // the size gives nothing.
    expect([...(await fs.readRange(uri, start, end))]).toEqual(expected);
  });

  it('appends, replaces and reads as base64, with the size following', async () => {
    const fs = createFakeFileSystem();
    const uri = joinUri(fs.cacheDirectory, 'a', 'b', 'c.txt');
    // Neither `a` nor `a/b` was made beforehand; writing the file creates its parents, which the
    // last check of this test confirms.
    await fs.writeFile(uri, 'héllo');
    await fs.writeFile(uri, bytes(0xff), { append: true });
    // The accented letter takes two bytes in UTF-8, so the five letters make six bytes and the
    // appended one brings the size to 7. The byte 0xff is not valid UTF-8, so a fake that kept its
    // files as text would fail here.
    expect([...base64ToBytes(await fs.readBase64(uri))]).toEqual([0x68, 0xc3, 0xa9, 0x6c, 0x6c, 0x6f, 0xff]);
    expect(await fs.info(uri)).toMatchObject({ exists: true, isDirectory: false, size: 7 });
    await fs.writeFile(uri, 'x');
    expect(fs.readText(uri)).toBe('x');
    expect(await fs.info(joinUri(fs.cacheDirectory, 'a', 'b/'))).toMatchObject({ exists: true, isDirectory: true });
  });

  it('keeps written bytes when the caller reuses its buffer', async () => {
    const fs = createFakeFileSystem();
    const uri = joinUri(fs.cacheDirectory, 'part');
    const buffer = bytes(1, 2);
    const writer = await fs.openWriter(uri);
    await writer.write(buffer);
    // Had the writer kept a reference instead of a copy, the file would read 9, 2, 9, 2.
    buffer[0] = 9;
    await writer.write(buffer);
    await writer.close();
    expect([...fs.readAll(uri)]).toEqual([1, 2, 9, 2]);
    await expect(writer.write(buffer)).rejects.toThrow('closed');
  });

  it('removes a partial file when its writer is aborted', async () => {
    const fs = createFakeFileSystem();
    const uri = joinUri(fs.cacheDirectory, 'zip', 'case.zip');
    const writer = await fs.openWriter(uri);
    await writer.write(bytes(1));
    await writer.abort();
    expect((await fs.info(uri)).exists).toBe(false);
    // Aborting removes the file alone; the directory that was created for it stays.
    expect((await fs.info(joinUri(fs.cacheDirectory, 'zip/'))).exists).toBe(true);
  });

  it('lists direct entries with their times and removes directories whole', async () => {
    let clock = 1000;
    const fs = createFakeFileSystem({ now: () => clock });
    const root = joinUri(fs.cacheDirectory, 'downloads/');
    await fs.makeDirectory(joinUri(root, 'one/'));
    clock = 2000;
    await fs.writeFile(joinUri(root, 'one', 'f.pdf'), 'pdf');
    await fs.writeFile(joinUri(root, 'two.txt'), 'x');
    // Making a directory that already exists is not an error.
    await fs.makeDirectory(joinUri(root, 'one/'));
    fs.setModifiedMs(joinUri(root, 'two.txt'), null);

    // Only direct entries are listed, so `f.pdf` inside `one` is absent. The directory was made at
    // 1000 but shows 2000, the time of the later changes.
    expect(await fs.list(root)).toEqual([
      { name: 'one', uri: `${root}one/`, exists: true, isDirectory: true, size: null, modifiedMs: 2000 },
      { name: 'two.txt', uri: `${root}two.txt`, exists: true, isDirectory: false, size: 1, modifiedMs: null },
    ]);

    await fs.remove(joinUri(root, 'one/'));
    // Removing something that does not exist passes quietly.
    await fs.remove(joinUri(root, 'missing'));
    expect(fs.paths()).toEqual([fs.cacheDirectory, root, `${root}two.txt`]);
    await expect(fs.list(joinUri(root, 'one/'))).rejects.toThrow('No such file');
    await expect(fs.readBase64(joinUri(root, 'one', 'f.pdf'))).rejects.toThrow('No such file');
  });

  it('fails the next call of an operation once when asked', async () => {
    const fs = createFakeFileSystem();
    fs.failNext('makeDirectory', new Error('disk full'));
    await expect(fs.makeDirectory(joinUri(fs.cacheDirectory, 'x/'))).rejects.toThrow('disk full');
    // The first call used up the planned failure, so the same call now succeeds.
    await expect(fs.makeDirectory(joinUri(fs.cacheDirectory, 'x/'))).resolves.toBeUndefined();
  });
});

describe('fake transfers', () => {
  it('moves a download along by hand and writes its body into the target file', async () => {
    const fs = createFakeFileSystem();
    const onProgress = jest.fn();
    const toUri = joinUri(fs.cacheDirectory, 'd', 'f.stl');
    // An old file at the target lets the test see that starting a download removes it.
    await fs.writeFile(toUri, 'stale');
    // Not awaited here: the promise settles only once the task below is completed, so awaiting it
    // now would hang.
    const result = fs.download({ url: 'https://x/f', toUri, headers: { a: 'b' }, onProgress });
    const task = await fs.nextDownload();
    expect(task.request.headers).toEqual({ a: 'b' });
    // The old file is gone before any of the new body has arrived.
    expect((await fs.info(toUri)).exists).toBe(false);
    task.progress(3, 6);
    task.complete('abcdef');
    await expect(result).resolves.toBe(toUri);
    expect(onProgress).toHaveBeenCalledWith(3, 6);
    expect(fs.readText(toUri)).toBe('abcdef');
    expect(task.settled).toBe(true);
  });

  it.each([
    ['a status', (task: { fail(e: number): void }) => task.fail(404), 'HTTP 404'],
    ['a lost connection', (task: { fail(): void }) => task.fail(), 'Network request failed'],
  ])('fails a download with %s', async (_, act, message) => {
    const fs = createFakeFileSystem();
    const result = fs.download({ url: 'u', toUri: joinUri(fs.cacheDirectory, 'f') });
    act(await fs.nextDownload());
    await expect(result).rejects.toThrow(message);
  });

  it('gives null for a download cancelled by its signal, before or after it starts', async () => {
    const fs = createFakeFileSystem();
    const early = new AbortController();
    early.abort();
    // The signal is already aborted, so the download settles with no task to drive.
    await expect(fs.download({ url: 'u', toUri: `${fs.cacheDirectory}a`, signal: early.signal })).resolves.toBeNull();
    const late = new AbortController();
    const result = fs.download({ url: 'u', toUri: `${fs.cacheDirectory}b`, signal: late.signal });
    const task = await fs.nextDownload();
    late.abort();
    await expect(result).resolves.toBeNull();
    // Completing a cancelled task must do nothing; otherwise the file would appear after the
    // caller was told null.
    task.complete('too late');
    expect((await fs.info(`${fs.cacheDirectory}b`)).exists).toBe(false);
  });

  it('answers PUTs with a status, and rejects a cancelled one', async () => {
    const fs = createFakeFileSystem();
    const fileUri = joinUri(fs.cacheDirectory, 'up.bin');
    await fs.writeFile(fileUri, bytes(1, 2, 3));
    const onProgress = jest.fn();
    const first = fs.put({ url: 'https://s/1', fileUri, onProgress });
    const task = await fs.nextPut();
    expect([...task.body]).toEqual([1, 2, 3]);
    // Only the bytes sent are given; the total of 3 that the callback receives is the file's size.
    task.progress(2);
    task.respond(503);
    // An error status is a normal result for a PUT, while a download rejects on one.
    await expect(first).resolves.toBe(503);
    expect(onProgress).toHaveBeenCalledWith(2, 3);

    const controller = new AbortController();
    const second = fs.put({ url: 'https://s/2', fileUri, signal: controller.signal });
    // Waits until the PUT has started, so that the abort meets a running transfer.
    await fs.nextPut();
    controller.abort();
    // A cancelled PUT rejects, unlike a cancelled download, which gives null.
    await expect(second).rejects.toMatchObject({ name: 'AbortError' });
    // The record keeps transfers that have ended, the cancelled one included.
    expect(fs.puts.map((p) => p.request.url)).toEqual(['https://s/1', 'https://s/2']);
  });

  it('answers every transfer at once through responders', async () => {
    const fs = createFakeFileSystem();
    // A number stands for a failing status and a text for the body of a successful download.
    fs.respondDownloads((request) => (request.url.endsWith('gone') ? 410 : `body of ${request.url}`));
    fs.respondPuts((_, body) => (body.length > 0 ? 200 : new Error('empty')));
    const onProgress = jest.fn();
    const uri = await fs.download({ url: 'u1', toUri: `${fs.cacheDirectory}f`, onProgress });
    expect(fs.readText(uri ?? '')).toBe('body of u1');
    // 'body of u1' is ten characters long, and progress is reported as complete even though no
    // task was moved by hand.
    expect(onProgress).toHaveBeenCalledWith(10, 10);
    await expect(fs.download({ url: 'u/gone', toUri: `${fs.cacheDirectory}g` })).rejects.toThrow('HTTP 410');
    await expect(fs.put({ url: 'p', fileUri: `${fs.cacheDirectory}f` })).resolves.toBe(200);
    // An empty file makes the responder return an `Error`, and the PUT rejects with it although
    // nothing was thrown.
    await fs.writeFile(`${fs.cacheDirectory}e`, '');
    await expect(fs.put({ url: 'p', fileUri: `${fs.cacheDirectory}e` })).rejects.toThrow('empty');
  });
});
