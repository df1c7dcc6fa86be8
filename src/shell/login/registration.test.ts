import type { ApiClient, ApiResponse } from '../../core/api';
import { ApiError } from '../../core/api/errors';
import { EMPTY_REGISTRATION, missingRequired, registerClinic, type RegistrationInput } from './registration';

function fakeApi(reply: Partial<ApiResponse> | Error) {
  const request = jest.fn(async () => {
    if (reply instanceof Error) throw reply;
    return { status: 200, ok: true, data: null, headers: { get: () => null }, ...reply } as ApiResponse;
  });
  const api: ApiClient = { request, requestStream: jest.fn(), resetUnauthorized: jest.fn() } as unknown as ApiClient;
  return { api, request };
}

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
    const { api, request } = fakeApi({ data: { success: true } });
    await expect(registerClinic(api, filled)).resolves.toEqual({ ok: true });
    expect(request).toHaveBeenCalledWith('/api/auth/register', {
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
    ['a success without success true', { status: 200, ok: true, data: { success: 'yes' } }, 200, ''],
    ['a refusal with a message', { status: 409, ok: false, data: { message: 'Email taken' } }, 409, 'Email taken'],
    ['a refusal without a body', { status: 500, ok: false, data: null }, 500, ''],
    ['a refusal with a non-text message', { status: 400, ok: false, data: { message: 7 } }, 400, ''],
  ])('gives a failure for %s', async (_label, reply, status, message) => {
    const { api } = fakeApi(reply);
    await expect(registerClinic(api, filled)).resolves.toEqual({ ok: false, status, message });
  });

  it('rejects with the client error when no reply came', async () => {
    const { api } = fakeApi(new ApiError('network', 'offline', 0, false));
    await expect(registerClinic(api, filled)).rejects.toMatchObject({ kind: 'network' });
  });
});
