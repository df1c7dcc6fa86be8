import { act, renderHook } from '@testing-library/react-native';

import { fakeApi } from '../../core/api/testing/fake-api';
import type { FakeAppState } from '../../platform/fakes/app-state';
import { pingOnce, PRESENCE_INTERVAL_MS, shouldPing, usePresencePing } from './presence';

jest.mock('../../platform/app-state', () => ({
  appState: jest
    .requireActual<typeof import('../../platform/fakes/app-state')>('../../platform/fakes/app-state')
    .createFakeAppState(),
}));
const mockAppState = jest.requireMock<{ appState: FakeAppState }>('../../platform/app-state').appState;

describe('presence ping', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    mockAppState.emit('active');
  });
  afterEach(() => jest.useRealTimers());

  it.each([
    ['Technical Support', true],
    ['Design Technician', true],
    ['QC Technician', true],
    ['Super Admin', false],
    ['Client Admin', false],
    [null, false],
  ])('pings for %p: %p', (role, pings) => {
    expect(shouldPing(role)).toBe(pings);
  });

  it('pings at once and every 45 s in the foreground, pauses in the background and stops with the role', () => {
    const api = fakeApi(() => ({ status: 200 }));
    const { rerender, unmount } = renderHook(({ role }: { role: string }) => usePresencePing({ role }, api), {
      initialProps: { role: 'Technical Support' },
    });
    expect(api.seen).toHaveLength(1);
    expect(api.seen[0]).toMatchObject({ method: 'POST', path: '/api/presence/ping', body: undefined });
    act(() => jest.advanceTimersByTime(PRESENCE_INTERVAL_MS));
    expect(api.seen).toHaveLength(2);
    act(() => mockAppState.emit('background'));
    act(() => jest.advanceTimersByTime(PRESENCE_INTERVAL_MS * 2));
    expect(api.seen).toHaveLength(2);
    act(() => mockAppState.emit('active'));
    expect(api.seen).toHaveLength(3);
    rerender({ role: 'Super Admin' });
    act(() => jest.advanceTimersByTime(PRESENCE_INTERVAL_MS * 2));
    expect(api.seen).toHaveLength(3);
    unmount();
    expect(mockAppState.listenerCount).toBe(0);
  });

  it('never sends for a client', () => {
    const api = fakeApi(() => ({ status: 200 }));
    renderHook(() => usePresencePing({ role: 'Client Staff' }, api));
    act(() => jest.advanceTimersByTime(PRESENCE_INTERVAL_MS));
    expect(api.seen).toHaveLength(0);
  });

  it('swallows a failed ping', async () => {
    await expect(pingOnce(fakeApi(() => new Error('offline')))).resolves.toBeUndefined();
  });
});
