/*
 * Checks that `fetchCleanup` turns a bodiless 204 into full defaults: cleanup off, 4 months, no
 * last run and zero counts.
 */
import { describe, expect, it } from '@jest/globals';

import { fakeApi } from '../api/testing/fake-api';
import { fetchCleanup } from './storage';

describe('storage settings', () => {
  it('an empty success body reads as defaults', async () => {
    await expect(fetchCleanup(fakeApi(() => ({ status: 204 })))).resolves.toEqual({
      enabled: false,
      months: 4,
      lastAt: null,
      lastCount: 0,
      stats: { totalFiles: 0, oldInputFiles: 0, oldOutputFiles: 0 },
    });
  });
});
