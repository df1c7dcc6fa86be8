import { markerActive, UNVERIFIED_TTL_MS } from './records';

describe('markerActive', () => {
  const now = 1_000_000;
  it.each<[number | null, boolean, boolean]>([
    [null, false, false],
    [now - (UNVERIFIED_TTL_MS - 1), false, true],
    [now - (UNVERIFIED_TTL_MS - 1), true, true],
    [now - UNVERIFIED_TTL_MS, false, false],
    [now - UNVERIFIED_TTL_MS, true, false],
  ])('a marker set at %j (outcome unknown %j) is active: %j', (since, outcomeUnknown, active) => {
    const marker = since === null ? null : { kind: 'staff-write' as const, since, outcomeUnknown };
    expect(markerActive(marker, now)).toBe(active);
  });
});
