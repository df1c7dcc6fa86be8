/*
 * Runs the poller against a fake app state and fake timers, so time and foreground changes move
 * only when a test says so. Emitting a state starts or stops the interval, advancing the clock
 * fires it, and the count of tick calls shows the result.
 */
import { createFakeAppState } from '../platform/fakes/app-state';
import { startForegroundPoller } from './poller';

describe('startForegroundPoller', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('ticks only while active: at once on each return, then once per full period', () => {
    const appState = createFakeAppState('background');
    const tick = jest.fn();
    const stop = startForegroundPoller({ tick, intervalMs: 1000, appState });
    jest.advanceTimersByTime(5000);
    expect(tick).not.toHaveBeenCalled();

    appState.emit('active');
    expect(tick).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(2500);
    // One tick on return, then those at 1000 and 2000. The 500 ms left over are lost when the app
    // leaves the foreground.
    expect(tick).toHaveBeenCalledTimes(3);
    appState.emit('active');
    // A repeated "active" finds the timer running, so it neither ticks nor restarts the period.
    expect(tick).toHaveBeenCalledTimes(3);

    appState.emit('background');
    jest.advanceTimersByTime(10000);
    appState.emit('inactive');
    expect(tick).toHaveBeenCalledTimes(3);
    appState.emit('active');
    expect(tick).toHaveBeenCalledTimes(4);
    jest.advanceTimersByTime(1000);
    expect(tick).toHaveBeenCalledTimes(5);
    stop();
  });

  it('goes on after ticks that throw or reject', async () => {
    const appState = createFakeAppState('active');
    const tick = jest
      .fn()
      .mockImplementationOnce(() => {
        throw new Error('sync failure');
      })
      .mockImplementationOnce(() => Promise.reject(new Error('async failure')))
      .mockResolvedValue(undefined);
    const stop = startForegroundPoller({ tick, intervalMs: 100, appState });
    // Ticks fall at 0, 100 and 200: the first throws, the second rejects and the third resolves.
    jest.advanceTimersByTime(200);
    await Promise.resolve();
    expect(tick).toHaveBeenCalledTimes(3);
    stop();
  });

  it('never ticks after stop and drops its subscription', () => {
    const appState = createFakeAppState('active');
    const tick = jest.fn();
    const stop = startForegroundPoller({ tick, intervalMs: 100, appState });
    expect(tick).toHaveBeenCalledTimes(1);
    stop();
    expect(appState.listenerCount).toBe(0);
    appState.emit('background');
    appState.emit('active');
    jest.advanceTimersByTime(1000);
    expect(tick).toHaveBeenCalledTimes(1);
  });

  it('lets slow ticks overlap', () => {
    const appState = createFakeAppState('active');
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
    // Each tick lasts 250 ms, so those started at 0, 100 and 200 are all still running at 200.
    expect(most).toBe(3);
    stop();
  });
});
