/*
 * Checks which members a save puts in its request body; the key names are compared as a list, so
 * `apiKey` must be absent, not merely empty.
 */
import { describe, expect, it } from '@jest/globals';

import { fakeApi } from '../api/testing/fake-api';
import { runWrite } from '../writes/run-write';
import { buildSaveAiSpec } from './ai';

describe('AI settings', () => {
  it('a save leaves out an empty key', async () => {
    const api = fakeApi(() => ({ status: 200, data: { success: true } }));
    await runWrite(buildSaveAiSpec(api, { provider: 'openai', apiKey: '', model: 'gpt-5.5', isActive: true }));
    expect(api.seen.map((seen) => Object.keys(seen.body as object))).toEqual([['provider', 'model', 'isActive']]);
  });
});
