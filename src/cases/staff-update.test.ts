import { ApiError } from '../core/api';
import { fakeApi, type FakeReply } from '../core/api/testing/fake-api';
import { postCaseUpdate, type CaseUpdateFields } from '../core/cases';
import { runWrite } from '../core/writes';
import { buildUpdateSpec, seenOf } from './staff-update';
import { aCase } from './testing/case-fixture';

const raw = (over: Record<string, unknown> = {}) => ({
  id: 'c-1',
  status: 'assigned',
  designerId: 'd-1',
  qcId: null,
  createdAt: '2026-04-01T08:00:00Z',
  updatedAt: '2026-04-02T08:00:00Z',
  ...over,
});

const seen = seenOf(
  aCase({ id: 'c-1', status: 'assigned', designerId: 'd-1', qcId: null, updatedAt: '2026-04-02T08:00:00Z' }),
);

/** A server whose case list and update answer as the test says. */
function server(list: () => Record<string, unknown>[], update: () => FakeReply) {
  return fakeApi(({ method, path }) => {
    if (method === 'GET' && path === '/api/cases') return { status: 200, data: { success: true, cases: list() } };
    if (method === 'POST' && path === '/api/cases/c-1/update') return update();
    return { status: 500 };
  });
}

function spec(api: ReturnType<typeof server>, fields: CaseUpdateFields, onFresh = jest.fn()) {
  return buildUpdateSpec({ api, role: 'Super Admin', caseId: 'c-1', seen, fields, onFresh });
}

describe('the update request', () => {
  it.each([
    [
      'the returned case',
      { status: 200, data: { success: true, caseItem: raw({ status: 'designing' }) } },
      'designing',
    ],
    ['no case without caseItem', { status: 200, data: { success: true } }, null],
    ['no case when caseItem is not an object', { status: 200, data: { caseItem: 'c-1' } }, null],
  ])('gives %s', async (_, reply, status) => {
    const api = fakeApi(() => reply);
    const result = await postCaseUpdate(api, 'Super Admin', 'c/1', { status: 'designing' });
    expect(result?.status ?? null).toBe(status);
    expect(api.seen[0]).toMatchObject({
      method: 'POST',
      path: '/api/cases/c%2F1/update',
      body: { status: 'designing' },
    });
  });

  it.each([
    [{ status: 409, data: { message: 'Locked' } }, 'Locked', 409],
    [{ status: 500, data: {} }, 'HTTP 500', 500],
    // A 200 refusal is the server's answer, not a success.
    [{ status: 200, data: { success: false, message: 'Designer is on leave' } }, 'Designer is on leave', 200],
  ])('fails on %j', async (reply, message, status) => {
    await expect(
      postCaseUpdate(
        fakeApi(() => reply),
        'Super Admin',
        'c-1',
        {},
      ),
    ).rejects.toMatchObject({ kind: 'http', message, status, sent: true });
  });
});

describe('the guarded write', () => {
  it('refuses a case that moved on, or left the list, after handing every fresh copy to onFresh', async () => {
    const onFresh = jest.fn();
    const moved = await runWrite(
      spec(
        server(
          () => [raw({ updatedAt: '2026-04-03T08:00:00Z' })],
          () => ({ status: 200 }),
        ),
        { status: 'designing' },
        onFresh,
      ),
    );
    expect(moved).toEqual({ kind: 'blocked', reason: 'stale' });
    expect(onFresh).toHaveBeenCalledWith(expect.objectContaining({ id: 'c-1', updatedAt: '2026-04-03T08:00:00Z' }));
    const gone = await runWrite(
      spec(
        server(
          () => [],
          () => ({ status: 200 }),
        ),
        { status: 'designing' },
      ),
    );
    expect(gone).toEqual({ kind: 'blocked', reason: 'notFound' });
  });

  it('sends when the case is as seen and gives the returned case', async () => {
    const api = server(
      () => [raw()],
      () => ({ status: 200, data: { caseItem: raw({ status: 'designing' }) } }),
    );
    const outcome = await runWrite(spec(api, { status: 'designing' }));
    expect(outcome).toMatchObject({ kind: 'done', reconciled: false, value: { id: 'c-1', status: 'designing' } });
  });

  it('reports a 200 refusal as a failure with its message once the re-read shows no change', async () => {
    const api = server(
      () => [raw()],
      () => ({ status: 200, data: { success: false, message: 'Designer is on leave' } }),
    );
    expect(await runWrite(spec(api, { designerId: 'd-2', status: 'assigned' }))).toEqual({
      kind: 'failed',
      message: 'Designer is on leave',
      status: 200,
      sent: true,
    });
  });

  it.each<[string, Record<string, unknown>, CaseUpdateFields, boolean]>([
    ['a removed designer', { designerId: null, status: 'assigned' }, { designerId: null, status: 'assigned' }, true],
    ['an empty designer id as none', { designerId: null }, { designerId: '' }, true],
    [
      'an adjustment whatever reason was stored',
      { status: 'adjustment' },
      { status: 'adjustment', adjustmentReasonTag: 'shade' },
      true,
    ],
    ['a QC change that did not land', { qcId: 'q-1' }, { qcId: 'q-2' }, false],
    ['only the members sent', { status: 'qc_review', designerId: 'd-9' }, { status: 'qc_review' }, true],
  ])('reconciles %s', async (_, fresh, fields, landed) => {
    let sent = false;
    const api = server(
      () => [raw(sent ? fresh : {})],
      () => {
        sent = true;
        return new ApiError('network', 'Cannot connect to the server', 0, true);
      },
    );
    const outcome = await runWrite(spec(api, fields));
    expect(outcome).toEqual(landed ? { kind: 'done', value: null, reconciled: true } : { kind: 'unknown' });
  });

  it('leaves the outcome unknown when the case is gone from the re-read, and failed after a clear 500', async () => {
    let sent = false;
    const vanished = server(
      () => (sent ? [] : [raw()]),
      () => {
        sent = true;
        return { status: 502 };
      },
    );
    expect(await runWrite(spec(vanished, { status: 'designing' }))).toEqual({ kind: 'unknown' });
    const refused = server(
      () => [raw()],
      () => ({ status: 500, data: { message: 'boom' } }),
    );
    expect(await runWrite(spec(refused, { status: 'designing' }))).toMatchObject({
      kind: 'failed',
      status: 500,
      sent: true,
    });
  });
});
