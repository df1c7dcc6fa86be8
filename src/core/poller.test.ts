import { startForegroundPoller } from './poller';
import type { AppStateSource } from './poller';

function fakeAppState(initial: string) {
  const listeners = new Set<(state: string) => void>();
  const source: AppStateSource & { set(state: string): void; listenerCount(): number } = {
    currentState: initial,
    addEventListener: (_type, listener) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
    set(state) {
      (this as { currentState: string }).currentState = state;
      listeners.forEach((listener) => listener(state));
    },
    listenerCount: () => listeners.size,
  };
  return source;
}

describe('startForegroundPoller', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('ticks only while active: at once on each return, then once per full period', () => {
    const appState = fakeAppState('background');
    const tick = jest.fn();
    const stop = startForegroundPoller({ tick, intervalMs: 1000, appState });
    jest.advanceTimersByTime(5000);
    expect(tick).not.toHaveBeenCalled();

    appState.set('active');
    expect(tick).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(2500);
    expect(tick).toHaveBeenCalledTimes(3);
    appState.set('active');
    expect(tick).toHaveBeenCalledTimes(3);

    appState.set('background');
    jest.advanceTimersByTime(10000);
    appState.set('inactive');
    expect(tick).toHaveBeenCalledTimes(3);
    appState.set('active');
    expect(tick).toHaveBeenCalledTimes(4);
    jest.advanceTimersByTime(1000);
    expect(tick).toHaveBeenCalledTimes(5);
    stop();
  });

  it('goes on after ticks that throw or reject', async () => {
    const appState = fakeAppState('active');
    const tick = jest
      .fn()
      .mockImplementationOnce(() => {
        throw new Error('sync failure');
      })
      .mockImplementationOnce(() => Promise.reject(new Error('async failure')))
      .mockResolvedValue(undefined);
    const stop = startForegroundPoller({ tick, intervalMs: 100, appState });
    jest.advanceTimersByTime(200);
    await Promise.resolve();
    expect(tick).toHaveBeenCalledTimes(3);
    stop();
  });

  it('never ticks after stop and drops its subscription', () => {
    const appState = fakeAppState('active');
    const tick = jest.fn();
    const stop = startForegroundPoller({ tick, intervalMs: 100, appState });
    expect(tick).toHaveBeenCalledTimes(1);
    stop();
    expect(appState.listenerCount()).toBe(0);
    appState.set('background');
    appState.set('active');
    jest.advanceTimersByTime(1000);
    expect(tick).toHaveBeenCalledTimes(1);
  });

  it('lets slow ticks overlap', () => {
    const appState = fakeAppState('active');
    let running = 0;
    let most = 0;
    const tick = jest.fn(
      () =>
        new Promise<void>((resolve) => {
          running += 1;
          most = Math.max(most, running);
          setTimeout(() => {
            running -= 1;
            resolve();
          }, 250);
        }),
    );
    const stop = startForegroundPoller({ tick, intervalMs: 100, appState });
    jest.advanceTimersByTime(200);
    expect(most).toBe(3);
    stop();
  });
});
