/*
 * Checks how window entries are normalised: a capacity of zero, below zero or unreadable becomes
 * 1, a fraction is kept, times lose their seconds, and a missing `isActive` counts as active.
 */
import { describe, expect, it } from '@jest/globals';

import { ingestAvailability } from './availability';

describe('availability windows', () => {
  it('read by their rules', () => {
    expect(
      ingestAvailability({
        availability: [
          { capacity: 0, startTime: '09:00:00' },
          { capacity: '-2', isActive: false },
          { capacity: 'x' },
          { capacity: 2.5 },
        ],
      }).map((window) => [window.capacity, window.startTime, window.isActive]),
    ).toEqual([
      [1, '09:00', true],
      [1, '', false],
      [1, '', true],
      [2.5, '', true],
    ]);
  });
});
