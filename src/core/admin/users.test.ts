/*
 * Pins how users are read, which members a create or an edit sends, and how each write ends when
 * its answer is refused, lost or a server error. `raw` builds a server entry and `draft` an editor
 * record, each with overrides for the case at hand. The outcome tests pair a failing POST with a
 * readable user list, so the result shows what the reconcile decided.
 */
import { describe, expect, it } from '@jest/globals';

import { ApiError } from '../api/errors';
import { fakeApi, fakeRoutes } from '../api/testing/fake-api';
import { runWrite } from '../writes/run-write';
import { passwordProblem } from './password';
import {
  buildCreateUserSpec,
  buildEditUserSpec,
  buildResetPasswordSpec,
  buildSetStatusSpec,
  createBody,
  draftOf,
  editBody,
  emptyDraft,
  fetchUsers,
  ingestUsers,
  type UserDraft,
} from './users';

/**
 * A valid entry in the server's form: the id is a number and the discount members have their
 * `discountDefault...` names when a test adds them.
 */
const raw = (over: Record<string, unknown> = {}) => ({
  id: 7,
  fullName: 'Lan',
  email: 'Lan@x.test',
  status: 'active',
  role: 'Client Admin',
  ...over,
});

describe('ingestUsers', () => {
  // Each inner array is one row of arguments. `[[raw()]]` therefore passes a bare list of users,
  // which is refused because the list must sit under `users`.
  it.each([[null], [[]], [[raw()]], [{ users: 'no' }], [{}]])('gives nothing for %j', (body) => {
    expect(ingestUsers(body)).toEqual([]);
  });

  // Two of the six entries survive. The status is matched by exact case, so "Active" drops out,
  // and an id of 0 counts as none. In the first survivor "yearly" falls back to "case", the text
  // "7.5" becomes 7.5 and the text "true" does not lock the user.
  it('drops entries without an id or with any other status, and reads the members tolerantly', () => {
    const users = ingestUsers({
      users: [
        raw({ id: 0 }),
        raw({ status: 'Active' }),
        raw({ status: undefined }),
        [1],
        raw({
          billingPeriod: 'yearly',
          discountDefaultType: 'x',
          discountDefaultValue: '7.5',
          isLocked: 'true',
          fixedDiscountOnly: true,
        }),
        raw({ id: 'b', discountDefaultValue: 'abc', billingPeriod: 'weekly', discountDefaultType: 'amount' }),
      ],
    });
    expect(users.map((u) => u.id)).toEqual(['7', 'b']);
    expect(users[0]).toMatchObject({
      billingPeriod: 'case',
      discountType: 'none',
      discountValue: 7.5,
      isLocked: false,
      fixedDiscountOnly: true,
      phone: '',
    });
    expect(users[1]).toMatchObject({ billingPeriod: 'weekly', discountType: 'amount', discountValue: 0 });
  });

  // The body says "no", yet the error reads "HTTP 403": the list read builds its message from the
  // status alone.
  it('fetchUsers throws the status of a refused read without the body message', async () => {
    const api = fakeApi(() => ({ status: 403, data: { message: 'no' } }));
    await expect(fetchUsers(api)).rejects.toMatchObject({ kind: 'http', message: 'HTTP 403', status: 403, sent: true });
  });
});

/**
 * Starts from `emptyDraft`, so the role is "Client Admin" and the country "Vietnam" unless a test
 * overrides them.
 */
const draft = (over: Partial<UserDraft> = {}): UserDraft => ({
  ...emptyDraft(),
  fullName: 'Lan',
  email: 'lan@x.test',
  ...over,
});

describe('write bodies', () => {
  it('sends the role members only for their roles', () => {
    // The team members are filled in on purpose: the role decides what is sent, not whether the
    // draft holds a value.
    const staff = { ...draft({ role: 'Client Staff', teamName: 'A', isTeamLead: true }) };
    for (const body of [createBody(staff), editBody('1', staff)]) {
      expect(body).not.toHaveProperty('billingPeriod');
      expect(body).not.toHaveProperty('teamName');
      expect(body).not.toHaveProperty('fixedDiscountOnly');
    }
    expect(editBody('1', draft())).toMatchObject({ billingPeriod: 'case', fixedDiscountOnly: false });
    expect(createBody(draft({ role: 'Design Technician', teamName: 'A', clinicName: 'Kept' }))).toMatchObject({
      teamName: 'A',
      isTeamLead: false,
      clinicName: 'Kept',
    });
  });

  it('leaves out an empty password and, in a create, an empty clinic; an edit sends the clinic always', () => {
    // Comparing the keys as a list pins their order as well as the absence of `password`,
    // `clinicName` and `fixedDiscountOnly`.
    expect(Object.keys(createBody(draft()))).toEqual([
      'fullName',
      'email',
      'role',
      'phone',
      'country',
      'discountDefaultType',
      'discountDefaultValue',
      'billingPeriod',
    ]);
    expect(editBody('1', draft({ password: 'secret123' }))).toMatchObject({ password: 'secret123', clinicName: '' });
  });

  it('an edit sends the status and the lock only when they were changed', () => {
    expect(editBody('1', draft())).not.toHaveProperty('status');
    expect(editBody('1', draft())).not.toHaveProperty('isLocked');
    expect(editBody('1', draft(), { status: 'suspended', isLocked: true })).toMatchObject({
      status: 'suspended',
      isLocked: true,
    });
  });
});

describe('write outcomes', () => {
  // The address is in capitals so that a match in the re-read depends on comparing without case.
  const listed = (over: Record<string, unknown> = {}) => ({
    status: 200,
    data: { users: [raw({ email: 'LAN@x.test', ...over })] },
  });

  it('a 200 that says success false fails with its message and reads nothing', async () => {
    const { api, callsTo } = fakeRoutes({
      'POST /api/users/add': () => ({ status: 200, data: { success: false, message: 'Email already exists' } }),
      'GET /api/users': () => listed(),
    });
    const outcome = await runWrite(buildCreateUserSpec({ api, draft: draft() }));
    expect(outcome).toMatchObject({ kind: 'failed', message: 'Email already exists' });
    expect(callsTo('GET /api/users')).toHaveLength(0);
  });

  it('after a lost answer a listed e-mail counts as done only when every sent member shows', async () => {
    const lost = () => new ApiError('network', 'offline', 0, true);
    const run = (user: Record<string, unknown>) =>
      runWrite(
        buildCreateUserSpec({
          api: fakeRoutes({ 'POST /api/users/add': lost as never, 'GET /api/users': () => listed(user) }).api,
          draft: draft({ email: ' lan@X.test ' }),
        }),
      );
    // `value` is null because the reply that would have carried a generated password was lost.
    await expect(run({ phone: '', country: 'Vietnam', billingPeriod: 'case' })).resolves.toMatchObject({
      kind: 'done',
      value: null,
      reconciled: true,
    });
    // The address matches, but the listed phone "0901" differs from the sent "", so this may be
    // another account with that e-mail.
    await expect(run({ phone: '0901', country: 'Vietnam' })).resolves.toEqual({ kind: 'unknown' });
  });

  // The re-read shows phone "0902" where "0903" was sent. After a 5xx such a mismatch means failed
  // with the status, whereas after a lost answer it means unknown.
  it('a 5xx reconciles the edit against every sent member', async () => {
    const api = fakeRoutes({
      'POST /api/users/edit-admin': () => ({ status: 500 }),
      'GET /api/users': () => listed({ fullName: 'Lan', phone: '0902', country: 'Vietnam', billingPeriod: 'case' }),
    }).api;
    const user = ingestUsers(listed().data)[0]!;
    const outcome = await runWrite(
      buildEditUserSpec({ api, id: '7', draft: { ...draftOf(user), phone: '0903', country: 'Vietnam' } }),
    );
    expect(outcome).toMatchObject({ kind: 'failed', message: 'HTTP 500' });
  });

  it('a status write reconciles after a time-out, and a reset whose answer was lost stays unknown', async () => {
    const abort = () => new ApiError('aborted', 'timed out', 0, true);
    const status = fakeRoutes({
      'POST /api/users/edit-admin': abort as never,
      'GET /api/users': () => listed({ status: 'suspended' }),
    }).api;
    await expect(runWrite(buildSetStatusSpec({ api: status, id: '7', status: 'suspended' }))).resolves.toMatchObject({
      kind: 'done',
    });
    // Also a 5xx, but here the reconcile rejects instead of answering false, so the outcome is
    // unknown and not failed.
    const reset = fakeRoutes({ 'POST /api/users/edit-admin': () => ({ status: 503 }) }).api;
    await expect(runWrite(buildResetPasswordSpec({ api: reset, id: '7', password: 'abcdefgh' }))).resolves.toEqual({
      kind: 'unknown',
    });
  });
});

describe('passwordProblem', () => {
  // Seven characters are too few and eight are enough. Spaces alone are "blank", while spaces
  // around or inside other text are allowed.
  it.each([
    ['1234567', 'short'],
    ['        ', 'blank'],
    ['12345678', null],
    [' pass word ', null],
  ])('%j gives %j', (password, problem) => {
    expect(passwordProblem(password)).toBe(problem);
  });
});
