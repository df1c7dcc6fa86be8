/*
 * Covers reading, grouping and searching the implant library, then upload and deletion against a
 * fake API. The request tests centre on unclear outcomes: when a reply is lost or is a server
 * error, the listing decides whether the operation took place. A mutable flag plays the session,
 * so that it can end at a chosen stage, and the recorded requests show what was still sent
 * afterwards.
 */
import { ApiError } from '../api/errors';
import { fakeApi, type FakeHandler } from '../api/testing/fake-api';
import type { UploadTransport } from '../uploads/types';
import { groupImplants, ingestImplants } from './records';
import { deleteImplant, implantDownloadPath, uploadImplant } from './requests';

const file = (id: string, brand: string, modelName = '', fileName = `${id}.stl`) => ({
  id,
  brand,
  modelName,
  fileName,
});

describe('implant records', () => {
  // A body that is an array, or an object without `files`, gives no rows. In the last case the
  // number 5 becomes "5" and a null brand becomes "", while rows with an empty or zero id and the
  // bare string are dropped.
  it.each([
    [[{ id: 1 }], []],
    [{ other: [] }, []],
    [
      { files: [{ id: 5, brand: null, modelName: 'M', fileName: 'a.stl' }, { id: '' }, { id: 0 }, 'x'] },
      [file('5', '', 'M', 'a.stl')],
    ],
  ])('ingestImplants(%j)', (body, expected) => {
    expect(ingestImplants(body)).toEqual(expected);
  });

  it('searches trimmed and case-blind, groups by brand as written, sorted by brand', () => {
    const files = [
      file('1', 'Straumann', 'BLT'),
      file('2', 'Nobel', 'Active'),
      file('3', 'straumann', 'TL'),
      file('4', '', 'x'),
    ];
    // The spellings "Straumann" and "straumann" stay separate groups, since only the search
    // ignores case.
    expect(groupImplants(files, '').map((g) => [g.brand, g.files.map((f) => f.id)])).toEqual([
      ['', ['4']],
      ['Nobel', ['2']],
      ['Straumann', ['1']],
      ['straumann', ['3']],
    ]);
    expect(groupImplants(files, '  STRAU ').flatMap((g) => g.files.map((f) => f.id))).toEqual(
      groupImplants(files, 'strau').flatMap((g) => g.files.map((f) => f.id)),
    );
    expect(groupImplants(files, 'active')).toEqual([{ brand: 'Nobel', files: [files[1]] }]);
  });

  it('encodes the download id as one path segment', () => {
    expect(implantDownloadPath('a/b')).toBe('/api/implant-library/a%2Fb/download');
  });
});

describe('upload and deletion', () => {
  const transport: UploadTransport = { putWhole: async () => 200, putPart: async () => 200 };
  const picked = { uri: 'file:///cache/a.stl', name: 'a.stl', size: 4 };
  const presign = { status: 200, data: { fileId: 'f9', objectKey: 'k9', uploadUrl: 'https://storage.test/put' } };
  // Presign and listing have fixed answers; whatever else is asked gets the outcome under test.
  // `listedIds` is what the server claims to hold when asked afterwards.
  const server =
    (confirm: ReturnType<FakeHandler>, listedIds: string[]): FakeHandler =>
    (r) => {
      if (r.path === '/api/implant-library/presign') return presign;
      if (r.path === '/api/implant-library') return { status: 200, data: { files: listedIds.map((id) => ({ id })) } };
      return confirm;
    };

  // In the 409 case the file is listed and the upload still fails, so a clear refusal outranks the
  // listing. The two lost cases differ only in whether "f9" is listed, which alone turns failure
  // into success.
  it.each([
    ['answered', { status: 200, data: { success: true } }, [], null],
    [
      'refused with 409',
      { status: 409, data: { message: 'Duplicate' } },
      ['f9'],
      { kind: 'rejected', message: 'Duplicate' },
    ],
    ['lost while the file is listed', new ApiError('network', 'x', 0, true), ['f9'], null],
    [
      'lost while the file is not listed',
      new ApiError('network', 'x', 0, true),
      [],
      { kind: 'network', message: 'Upload failed — connection lost, please try again' },
    ],
  ])('a confirmation %s', async (_name, confirm, listedIds, failure) => {
    const api = fakeApi(server(confirm, listedIds));
    const run = uploadImplant({ api, transport, isCurrent: () => true }, picked, { brand: 'B', modelName: 'M' });
    if (failure) await expect(run).rejects.toMatchObject({ name: 'UploadError', ...failure });
    else await expect(run).resolves.toBeUndefined();
    expect(api.seen.find((r) => r.path === '/api/implant-library/confirm')?.body).toEqual({
      objectKey: 'k9',
      fileId: 'f9',
      brand: 'B',
      modelName: 'M',
      fileName: 'a.stl',
    });
  });

  it.each([
    ['after the bytes', 'put'],
    ['while the confirmation was lost', 'confirm'],
  ])('asks the server nothing more once the session ended %s', async (_name, endAt) => {
    let current = true;
    const api = fakeApi((r) => {
      // The flag drops while the confirmation is being handled, so the session is already over
      // when its network error reaches the upload.
      if (r.path === '/api/implant-library/confirm' && endAt === 'confirm') current = false;
      return server(new ApiError('network', 'x', 0, true), ['f9'])(r);
    });
    // The comma expression first updates the flag, to false only when the session is to end at
    // "put", and then yields status 200, so the transfer itself succeeds.
    const ending: UploadTransport = { ...transport, putWhole: async () => ((current = endAt !== 'put'), 200) };
    const run = uploadImplant({ api, transport: ending, isCurrent: () => current }, picked, {
      brand: 'B',
      modelName: 'M',
    });
    await expect(run).rejects.toMatchObject({ kind: 'aborted' });
    // Neither list holds the library path: an ended session must not trigger the follow-up
    // listing, even though the confirmation's outcome is unknown.
    const sent =
      endAt === 'put'
        ? ['/api/implant-library/presign']
        : ['/api/implant-library/presign', '/api/implant-library/confirm'];
    expect(api.seen.map((r) => r.path)).toEqual(sent);
  });

  // The 403 is final and passes on the server's message. The 502 leaves the outcome open: an empty
  // listing counts as deleted, while a listed "f1" brings back the original error, whose message
  // falls back to the status.
  it.each([
    ['refused with 403', { status: 403, data: { message: 'Not yours' } }, ['f1'], 'Not yours'],
    ['answered 502 while the file is gone', { status: 502, data: {} }, [], null],
    ['answered 502 while the file is still there', { status: 502, data: {} }, ['f1'], 'HTTP 502'],
  ])('a deletion %s', async (_name, reply, listedIds, message) => {
    const api = fakeApi((r) =>
      r.method === 'DELETE' ? reply : { status: 200, data: { files: listedIds.map((id) => ({ id })) } },
    );
    const run = deleteImplant(api, 'f1');
    if (message) await expect(run).rejects.toMatchObject({ message });
    else await expect(run).resolves.toBeUndefined();
  });
});
