/*
 * Runs `mayHaveLanded` over one error per row, to fix which failed writes may still have taken
 * effect.
 */
import { ApiError } from '../api/errors';
import { mayHaveLanded } from './landed';

describe('mayHaveLanded', () => {
  // The last two `ApiError` arguments, status and sent flag, decide the result. A 500 counts as
  // the handler's own answer and a 502 does not; the `html` and `http` gateway rows agree despite
  // their kinds.
  it.each<[string, boolean, unknown]>([
    ['a request that never left', false, new ApiError('network', 'Cannot reach the server', 0, false)],
    ['a refusal', false, new ApiError('http', 'Too long', 400, true)],
    ["the handler's own server error", false, new ApiError('http', 'Chat is closed', 500, true)],
    ['a lost answer', true, new ApiError('network', 'Cannot connect to the server', 0, true)],
    ["a gateway's 502", true, new ApiError('html', 'The server returned a web page instead of data', 502, true)],
    ["a gateway's 504", true, new ApiError('http', 'HTTP 504', 504, true)],
    ['a success whose body could not be read', true, new ApiError('decrypt', 'Response decryption failed', 200, true)],
    ['a failure of unknown kind', true, new Error('boom')],
  ])('%s: %s', (_name, landed, error) => {
    expect(mayHaveLanded(error)).toBe(landed);
  });
});
