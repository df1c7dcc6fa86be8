import { ApiError } from '../../core/api';
import { fakeApi, type FakeReply } from '../../core/api/testing/fake-api';
import { EMPTY_REGISTRATION, missingRequired, registerClinic, type RegistrationInput } from './registration';

const answering = (reply: FakeReply) => fakeApi(() => reply);

const filled: RegistrationInput = {
  fullName: '  Dr. An  ',
  email: ' an@clinic.test ',
  password: '  secret  ',
  clinicName: ' Smile ',
  phone: ' +84 1 ',
  country: 'Vietnam',
  taxCode: ' 01 ',
  businessRegNo: ' G-1 ',
};

describe('missingRequired', () => {
  it.each([
    ['the empty record', EMPTY_REGISTRATION, true],
    ['a filled record', filled, false],
    ['a password of blanks', { ...filled, password: '   ' }, true],
    ['a blank clinic name', { ...filled, clinicName: '\t' }, true],
    ['only optional fields blank', { ...filled, phone: '', taxCode: '', businessRegNo: '', country: '' }, false],
  ])('%s → %s', (_label, input, expected) => {
    expect(missingRequired(input)).toBe(expected);
  });
});

describe('registerClinic', () => {
  it('posts every field trimmed but the password, which goes as typed', async () => {
    const api = answering({ status: 200, data: { success: true } });
    await expect(registerClinic(api, filled)).resolves.toEqual({ ok: true });
    expect(api.seen.map((seen) => seen.path)).toEqual(['/api/auth/register']);
    expect(api.seen[0]?.options).toEqual({
      method: 'POST',
      body: {
        fullName: 'Dr. An',
        email: 'an@clinic.test',
        password: '  secret  ',
        clinicName: 'Smile',
        phone: '+84 1',
        country: 'Vietnam',
        taxCode: '01',
        businessRegNo: 'G-1',
      },
    });
  });

  it.each([
    ['a success without success true', { status: 200, data: { success: 'yes' } }, 200, ''],
    ['a refusal with a message', { status: 409, data: { message: 'Email taken' } }, 409, 'Email taken'],
    ['a refusal without a body', { status: 500, data: null }, 500, ''],
    ['a refusal with a non-text message', { status: 400, data: { message: 7 } }, 400, ''],
  ])('gives a failure for %s', async (_label, reply, status, message) => {
    await expect(registerClinic(answering(reply), filled)).resolves.toEqual({ ok: false, status, message });
  });

  it('rejects with the client error when no reply came', async () => {
    const api = answering(new ApiError('network', 'offline', 0, false));
    await expect(registerClinic(api, filled)).rejects.toMatchObject({ kind: 'network' });
  });
});
