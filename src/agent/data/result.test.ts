/*
 * Checks how raw replies and rejected requests become the records the agent app works with. One
 * group covers agentRequest, which turns them into a success or a failure with its flags; the
 * other covers loadAgentState, which picks a screen. Both feed one canned reply or error through a
 * fake API and compare the whole result. The two read the same flags differently: `terminated`
 * beside a success is ignored by the first and decides the outcome in the second.
 */
import { ApiError } from '../../core/api';
import { fakeApi, type FakeReply } from '../../core/api/testing/fake-api';
import { agentRequest, loadAgentState } from './result';

/**
 * An ApiError given as the reply makes the request reject, which drives the catch branches.
 */
const answering = (reply: FakeReply) => fakeApi(() => reply);

describe('agentRequest', () => {
  // Success needs both a success status and a truthy `success`, so 1 counts. The two ApiErrors
  // built with a final true come out as outcomeUnknown, and the 200 inside the decrypt error is
  // not carried over: status is 0. The 504 keeps its status yet is outcomeUnknown too, as a
  // gateway may answer after the write has landed.
  it.each([
    [
      'a success with success set',
      { status: 200, data: { success: true, n: 1 } },
      { ok: true, data: { success: true, n: 1 } },
    ],
    [
      'success set beside terminated still succeeds',
      { status: 200, data: { success: 1, terminated: true } },
      { ok: true, data: { success: 1, terminated: true } },
    ],
    [
      '200 with success false',
      { status: 200, data: { success: false, message: 'No' } },
      { ok: false, status: 200, message: 'No', gone: false, outcomeUnknown: false },
    ],
    [
      '200 refusing for terms',
      { status: 200, data: { success: false, termsRequired: true } },
      { ok: false, status: 200, message: '', gone: true, outcomeUnknown: false },
    ],
    ['403 without a body', { status: 403 }, { ok: false, status: 403, message: '', gone: true, outcomeUnknown: false }],
    [
      'a message that is a number',
      { status: 500, data: { message: 42 } },
      { ok: false, status: 500, message: '', gone: false, outcomeUnknown: false },
    ],
    [
      '401 is an ordinary failure',
      { status: 401, data: { message: 'Expired' } },
      { ok: false, status: 401, message: 'Expired', gone: false, outcomeUnknown: false },
    ],
    [
      'a request that never left',
      new ApiError('network', 'offline'),
      { ok: false, status: 0, message: '', gone: false, outcomeUnknown: false },
    ],
    [
      'a request whose answer was lost',
      new ApiError('network', 'Cannot connect to the server', 0, true),
      { ok: false, status: 0, message: '', gone: false, outcomeUnknown: true },
    ],
    [
      'an unreadable reply',
      new ApiError('decrypt', 'bad', 200, true),
      { ok: false, status: 0, message: '', gone: false, outcomeUnknown: true },
    ],
    ["a gateway's 504", { status: 504 }, { ok: false, status: 504, message: '', gone: false, outcomeUnknown: true }],
  ])('%s', async (_name, reply, expected) => {
    await expect(agentRequest(answering(reply), '/api/agent/prices')).resolves.toEqual(expected);
  });

  it('passes method and body on unchanged, with no signal', async () => {
    const api = answering({ status: 200, data: { success: true } });
    await agentRequest(api, '/api/agent/giveback', { method: 'POST', body: { percent: 2 } });
    // The whole options object is compared, so an added member with a defined value would fail
    // here.
    expect(api.seen[0]?.options).toEqual({ method: 'POST', body: { percent: 2 } });
  });
});

describe('loadAgentState', () => {
  // The rows follow the order of the checks. `terminated` comes first and counts at any status,
  // hence the 403 row; `termsRequired` counts on a success alone, so a 403 with it is an error;
  // the agent record comes last, so terms win over it.
  it.each([
    ['rejected request', new ApiError('network', 'x'), { kind: 'error' }],
    ['403 carrying terminated', { status: 403, data: { terminated: true } }, { kind: 'terminated' }],
    [
      '200 with success and terminated',
      { status: 200, data: { success: true, terminated: true, agent: {} } },
      { kind: 'terminated' },
    ],
    ['403 carrying only termsRequired', { status: 403, data: { termsRequired: true } }, { kind: 'error' }],
    [
      'terms before the agent record',
      { status: 200, data: { success: true, termsRequired: true, agent: { id: 1 } } },
      { kind: 'terms' },
    ],
    ['the agent record', { status: 200, data: { success: true, agent: { id: 7 } } }, { kind: 'ok', me: { id: 7 } }],
    ['success false', { status: 200, data: { success: false, agent: { id: 7 } } }, { kind: 'error' }],
    ['neither terms nor agent', { status: 200, data: { success: true } }, { kind: 'error' }],
  ])('%s', async (_name, reply, expected) => {
    const api = answering(reply);
    await expect(loadAgentState(api)).resolves.toEqual(expected);
    // Comparing the full log also shows that a failed load is not tried again.
    expect(api.seen.map((r) => `${r.method} ${r.path}`)).toEqual(['GET /api/agent/me']);
  });
});
