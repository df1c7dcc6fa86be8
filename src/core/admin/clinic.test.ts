/*
 * Exercises a clinic's reads and writes against fake servers: the listing of the admin and its
 * staff, the profile save, the e-mail aliases and the adding of staff. One user table serves both
 * the listing tests and the re-read after an add, so a change to its rows touches both groups.
 */
import { describe, expect, it } from '@jest/globals';

import { ApiError } from '../api/errors';
import { fakeApi, fakeRoutes } from '../api/testing/fake-api';
import { runWrite } from '../writes/run-write';
import { buildAddStaffSpec, fetchAliases, fetchClinic, updateProfile } from './clinic';

/**
 * The ids are numbers here but are asked for as text, and `parentId` may be either. Row 103
 * belongs to another admin, and the row with id 0 must be dropped although its parent is 101.
 */
const users = [
  { id: 101, role: 'Client Admin', fullName: 'Mai', billingPeriod: 'yearly', isLocked: true },
  { id: 102, role: 'Client Staff', fullName: 'Ana', email: 'ana@x.test', parentId: 101 },
  { id: 103, role: 'Client Staff', fullName: 'Stray', parentId: '999' },
  { id: 104, role: 'Client Staff', fullName: 'Texty', parentId: '101', status: 'suspended' },
  { id: 0, role: 'Client Staff', parentId: 101 },
];
const listing = () => ({ status: 200, data: { users } });

describe('fetchClinic', () => {
  it('finds the admin by id as text and keeps only its own staff', async () => {
    const { me, staff } = await fetchClinic(fakeApi(listing), '101');
    // "yearly" reads as "case", and the missing address as an empty string.
    expect(me).toMatchObject({ id: '101', billingPeriod: 'case', isLocked: true, address: '' });
    expect(staff.map((member) => member.id)).toEqual(['102', '104']);
  });

  it('gives no admin when it is not listed, and throws the message of a refused read', async () => {
    // An admin that isn't listed is a normal result with `me` null; a refused request throws
    // instead.
    await expect(fetchClinic(fakeApi(listing), '5')).resolves.toMatchObject({ me: null });
    await expect(
      fetchClinic(
        fakeApi(() => ({ status: 403, data: { message: 'Forbidden' } })),
        '101',
      ),
    ).rejects.toMatchObject({
      message: 'Forbidden',
      status: 403,
    });
  });
});

describe('updateProfile', () => {
  const fields = {
    clinicName: 'C',
    fullName: 'F',
    taxCode: '',
    businessRegNo: '',
    email: 'e@x.test',
    password: '',
    phone: '',
    address: 'A',
  };

  it('sends no empty password and gives the saved profile', async () => {
    const api = fakeApi(() => ({ status: 200, data: { success: true, user: { id: 101, fullName: 'F2' } } }));
    await expect(updateProfile(api, '101', fields)).resolves.toMatchObject({ fullName: 'F2' });
    // Only the password is left out when empty; the blank tax code, registration number and phone
    // are still sent.
    expect(Object.keys(api.seen[0]?.body as object)).toEqual([
      'id',
      'clinicName',
      'fullName',
      'taxCode',
      'businessRegNo',
      'email',
      'phone',
      'address',
    ]);
  });

  // A success without a `user` is refused too, with the server's message or, failing that, the
  // status.
  it.each([
    [{ status: 200, data: { success: true } }, 'HTTP 200'],
    [{ status: 200, data: { success: true, message: 'No user' } }, 'No user'],
    [{ status: 400, data: { message: 'Bad email' } }, 'Bad email'],
  ])('refuses %j with %s', async (reply, message) => {
    await expect(
      updateProfile(
        fakeApi(() => reply),
        '101',
        fields,
      ),
    ).rejects.toMatchObject({ message });
  });
});

it('fetchAliases skips entries that are not records and those without an address', async () => {
  const api = fakeApi(() => ({ status: 200, data: { aliases: [{ email: 'a@x.test' }, [1], { email: '' }, 'x'] } }));
  await expect(fetchAliases(api, '101')).resolves.toEqual([{ email: 'a@x.test', createdAt: '' }]);
  expect(api.seen[0]?.path).toBe('/api/users/101/email-aliases');
});

describe('buildAddStaffSpec', () => {
  const staff = { fullName: 'Ana', email: 'ANA@x.test', password: 'password', phone: '' };

  it('a 200 refusal fails with its message even when the e-mail is listed', async () => {
    const { api, callsTo } = fakeRoutes({
      'POST /api/users/add-staff': () => ({ status: 200, data: { success: false, message: 'Email in use' } }),
      'GET /api/users': listing,
    });
    await expect(runWrite(buildAddStaffSpec({ api, userId: '101', staff }))).resolves.toMatchObject({
      kind: 'failed',
      message: 'Email in use',
    });
    // The refusal is an answer, so nothing may be re-read: the listed Ana would otherwise pass for
    // the new account.
    expect(callsTo('GET /api/users')).toHaveLength(0);
  });

  it('after a lost answer the listed account counts only when its name and phone match too', async () => {
    const lost = () => new ApiError('network', 'offline', 0, true);
    const run = (sent: typeof staff) =>
      runWrite(
        buildAddStaffSpec({
          api: fakeRoutes({ 'POST /api/users/add-staff': lost as never, 'GET /api/users': listing }).api,
          userId: '101',
          staff: sent,
        }),
      );
    await expect(run(staff)).resolves.toMatchObject({ kind: 'done', reconciled: true });
    // Phone "0901" doesn't match the listed row, and the write ends unknown, not failed, because
    // the send may still have landed.
    await expect(run({ ...staff, phone: '0901' })).resolves.toEqual({ kind: 'unknown' });
  });
});
