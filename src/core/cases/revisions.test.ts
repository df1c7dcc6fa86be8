/*
 * Checks how revision replies are read, how notes are cut, and what the revision requests send and
 * return. The reader and the text helper are called directly, while the requests run against a
 * fake client whose `seen` list holds what was sent. Failures are compared as resolved values,
 * because these requests report them as results and do not reject.
 */
import { ApiError } from '../api/errors';
import { fakeApi, type FakeReply } from '../api/testing/fake-api';
import {
  assignRevision,
  fetchRevisions,
  finishRevision,
  minorRevision,
  proposeRedo,
  revisionText,
  toRevisionInfo,
  withdrawRedo,
} from './revisions';

/**
 * What the reader gives for a body with nothing usable in it; other expectations spread it and
 * change one member.
 */
const EMPTY = { current: null, history: [], minorCount: 0, feeRecorded: false, linked: [] };

describe('toRevisionInfo', () => {
  // A list is not a record, neither as the body nor as `current`. A count of '3' is read as 3,
  // while 'x' falls back to 0 and the text 'yes' does not set the flag.
  it.each([
    ['an empty body', null, EMPTY],
    ['a list', [{ current: {} }], EMPTY],
    ['a top-level offerPending without a current revision', { offerPending: true }, EMPTY],
    ['a current revision that is a list', { current: [{ id: 'r1' }] }, EMPTY],
    ['a minor count given as text', { minorCount: '3' }, { ...EMPTY, minorCount: 3 }],
    ['an unreadable minor count', { minorCount: 'x', feeRecorded: 'yes' }, EMPTY],
  ])('%s', (_name, body, expected) => {
    expect(toRevisionInfo(body)).toEqual(expected);
  });

  it('reads the revision, keeps the history in order and drops entries that are not records', () => {
    // The numeric id 7 must come out as the text '7', and the members left out of `current` as
    // empty strings.
    const info = toRevisionInfo({
      current: { id: 7, handlerId: '205', handlerName: 'Tuan Vo', offerPending: true },
      offerPending: true,
      history: [
        { id: 'h2', kind: 'minor', note: 'margin' },
        'text',
        [1],
        { id: 'h1', kind: 'assign', actorName: 'Quang Le' },
      ],
      feeRecorded: true,
      linked: [{ id: 'c-9', caseNumber: 'RD-0009' }, null],
    });
    expect(info.current).toEqual({
      id: '7',
      handlerId: '205',
      handlerName: 'Tuan Vo',
      teamName: '',
      assignedAt: '',
      requestNote: '',
      offerPending: true,
    });
    // 'text' and [1] are dropped, and the two records keep the server's order, not an order by id.
    expect(info.history.map((entry) => entry.id)).toEqual(['h2', 'h1']);
    expect(info.history[1]).toEqual({ id: 'h1', kind: 'assign', note: '', createdAt: '', actorName: 'Quang Le' });
    expect(info.feeRecorded).toBe(true);
    expect(info.linked).toEqual([{ id: 'c-9', caseNumber: 'RD-0009' }]);
  });
});

describe('revisionText', () => {
  it('trims first, then cuts to 2000 units', () => {
    // 2104 units trim to 2100 and are cut to 2000. Cutting first would spend two units on the
    // leading spaces and leave 1998 letters.
    const long = `  ${'a'.repeat(2100)}  `;
    expect(revisionText(long)).toBe('a'.repeat(2000));
  });

  it('never cuts a character in half', () => {
    // The 2000th unit is the first half of an emoji: the whole emoji stays out.
    const text = `${'a'.repeat(1999)}😀b`;
    // The emoji takes two units: 1999 + 2 = 2001 is over the limit, so it is left out whole.
    expect(revisionText(text)).toBe('a'.repeat(1999));
    // Here 1998 + 2 = 2000 fits exactly, and just the "b" is cut.
    expect(revisionText(`${'a'.repeat(1998)}😀b`)).toBe(`${'a'.repeat(1998)}😀`);
  });
});

describe('the revision requests', () => {
  function portal(reply: FakeReply) {
    return fakeApi(() => reply);
  }

  it('send their paths and bodies, the case id encoded', async () => {
    // One client takes all six calls, so `seen` also proves their order.
    const api = portal({ status: 200, data: { success: true } });
    await assignRevision(api, 'a/1', '205', '  fix it  ');
    await minorRevision(api, 'a/1', ' small ');
    await proposeRedo(api, 'a/1', 'abcd');
    await withdrawRedo(api, 'a/1');
    await finishRevision(api, 'a/1');
    await fetchRevisions(api, 'a/1');
    // The withdrawal and the finish post an empty object, while the read has no body at all.
    expect(api.seen.map(({ method, path, body }) => [method, path, body])).toEqual([
      ['POST', '/api/cases/a%2F1/revision/assign', { handlerId: '205', note: 'fix it' }],
      ['POST', '/api/cases/a%2F1/revision/minor', { note: 'small' }],
      // The requests send a short reason too: only the panel refuses it.
      ['POST', '/api/cases/a%2F1/revision/redo', { reason: 'abcd' }],
      ['POST', '/api/cases/a%2F1/revision/withdraw-redo', {}],
      ['POST', '/api/cases/a%2F1/revision/finish', {}],
      ['GET', '/api/cases/a%2F1/revisions', undefined],
    ]);
  });

  // A 204 carries no body and still succeeds: success is refused by an explicit `success: false`,
  // not by its absence. The number 42 is not shown as a message, and a request without a reply
  // gives status 0.
  it.each<[string, FakeReply, unknown]>([
    ['a success', { status: 200, data: { current: { id: 'r' } } }, { ok: true }],
    ['an empty success', { status: 204 }, { ok: true }],
    [
      'a refusal in the body',
      { status: 200, data: { success: false, message: 'Already assigned' } },
      { ok: false, message: 'Already assigned', status: 200 },
    ],
    ['a conflict', { status: 409, data: { message: 'Changed' } }, { ok: false, message: 'Changed', status: 409 }],
    [
      'a refusal without a text message',
      { status: 500, data: { message: 42 } },
      { ok: false, message: '', status: 500 },
    ],
    [
      'no reply',
      new ApiError('network', 'Cannot connect to the server', 0, false),
      { ok: false, message: '', status: 0 },
    ],
  ])('give a result for %s and never throw', async (_name, reply, expected) => {
    await expect(finishRevision(portal(reply), 'c-1')).resolves.toEqual(expected);
  });

  it('read the record on success', async () => {
    const result = await fetchRevisions(portal({ status: 200, data: { minorCount: 2 } }), 'c-1');
    expect(result).toEqual({ ok: true, info: { ...EMPTY, minorCount: 2 } });
  });

  // An empty text reads as null, not 0, so an absent estimate cannot pass for a free redo.
  it.each([
    [120.5, 120.5],
    ['80', 80],
    ['', null],
    ['abc', null],
    [undefined, null],
  ])('read the redo estimate %j as %j', async (price, expected) => {
    const result = await proposeRedo(
      portal({ status: 200, data: { estimatedPrice: price } }),
      'c-1',
      'Remake the crown',
    );
    expect(result).toEqual({ ok: true, estimatedPrice: expected });
  });

  // The id is refused while the path is being built, and that throw becomes the same result as a
  // lost connection.
  it('refuse an id that would change the path without sending', async () => {
    const api = portal({ status: 200 });
    await expect(minorRevision(api, '..', 'x')).resolves.toEqual({ ok: false, message: '', status: 0 });
    expect(api.seen).toHaveLength(0);
  });
});
