import { act, renderHook } from '@testing-library/react-native';
import React from 'react';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import type { FakeAppState } from '../../platform/fakes/app-state';
import type { FakeClipboard } from '../../platform/fakes/clipboard';
import { copyText } from './copy-text';
import { useFocusPolling } from './use-focus-polling';
import { useNow } from './use-now';
import { useOneWrite } from './use-one-write';

jest.mock('../../platform/clipboard', () => ({
  clipboard: jest
    .requireActual<typeof import('../../platform/fakes/clipboard')>('../../platform/fakes/clipboard')
    .createFakeClipboard(),
}));
jest.mock('../../platform/app-state', () => ({
  appState: jest
    .requireActual<typeof import('../../platform/fakes/app-state')>('../../platform/fakes/app-state')
    .createFakeAppState('background'),
}));
const mockClipboard = jest.requireMock<{ clipboard: FakeClipboard }>('../../platform/clipboard').clipboard;
const mockAppState = jest.requireMock<{ appState: FakeAppState }>('../../platform/app-state').appState;

describe('copyText', () => {
  it.each([
    ['stores', true, true],
    ['refuses', false, false],
    ['fails', new Error('no clipboard'), false],
  ])('gives %s as the clipboard answers', async (_name, answer, copied) => {
    mockClipboard.answerWith(answer);
    expect(await copyText('CASE-1')).toBe(copied);
  });
});

describe('useNow', () => {
  beforeEach(() => jest.useFakeTimers({ now: new Date('2026-05-01T00:00:00Z') }));
  afterEach(() => jest.useRealTimers());

  it('keeps its first value for one period, then renews it, and restarts the period on a change', () => {
    const { result, rerender } = renderHook(({ ms }: { ms: number }) => useNow(ms), { initialProps: { ms: 60000 } });
    const first = result.current;
    act(() => jest.advanceTimersByTime(59999));
    expect(result.current).toBe(first);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current.getTime()).toBe(first.getTime() + 60000);
    act(() => jest.advanceTimersByTime(30000));
    rerender({ ms: 20000 });
    const before = result.current;
    act(() => jest.advanceTimersByTime(19999));
    expect(result.current).toBe(before);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current).not.toBe(before);
  });
});

describe('useFocusPolling', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('ticks only while focused and in the foreground, at once on every return, through failing ticks', () => {
    const tick = jest.fn(() => {
      throw new Error('offline');
    });
    function Polled() {
      useFocusPolling(tick, 5000);
      return <Text>polled</Text>;
    }
    renderRouter({ index: Polled, other: () => <Text>other</Text> }, { initialUrl: '/' });
    expect(tick).toHaveBeenCalledTimes(0);

    act(() => mockAppState.emit('active'));
    expect(tick).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(10000));
    expect(tick).toHaveBeenCalledTimes(3);

    act(() => mockAppState.emit('background'));
    act(() => jest.advanceTimersByTime(10000));
    act(() => mockAppState.emit('active'));
    expect(tick).toHaveBeenCalledTimes(4);

    act(() => router.push('/other'));
    act(() => jest.advanceTimersByTime(60000));
    expect(tick).toHaveBeenCalledTimes(4);
    act(() => router.back());
    expect(tick).toHaveBeenCalledTimes(5);
  });
});

describe('useOneWrite', () => {
  const deferred = () => {
    let settle: { resolve(value: string): void; reject(error: Error): void } = {
      resolve: () => undefined,
      reject: () => undefined,
    };
    const promise = new Promise<string>((resolve, reject) => {
      settle = { resolve, reject };
    });
    return { promise, ...settle };
  };

  it('calls one write for two calls in the same tick, refuses while it runs and takes the next once it has ended', async () => {
    const { result } = renderHook(() => useOneWrite());
    const answer = deferred();
    const seenRunning: boolean[] = [];
    const write = jest.fn(() => {
      seenRunning.push(result.current.isRunning());
      return answer.promise;
    });
    let first: Promise<string | undefined> = Promise.resolve(undefined);
    let second: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      first = result.current.run(write);
      second = result.current.run(write);
    });
    expect(write).toHaveBeenCalledTimes(1);
    expect(seenRunning).toEqual([true]);
    expect(result.current.busy).toBe(true);
    await expect(second).resolves.toBeUndefined();
    await act(async () => {
      await Promise.resolve();
      await expect(result.current.run(write)).resolves.toBeUndefined();
    });
    expect(write).toHaveBeenCalledTimes(1);

    await act(async () => {
      answer.resolve('saved');
      await expect(first).resolves.toBe('saved');
    });
    expect(result.current.busy).toBe(false);
    expect(result.current.isRunning()).toBe(false);
    await act(() => result.current.run(() => Promise.resolve('again')));
    expect(result.current.busy).toBe(false);
  });

  it('frees the guard when the write fails, and passes the failure on', async () => {
    const { result } = renderHook(() => useOneWrite());
    await act(async () => {
      await expect(result.current.run(() => Promise.reject(new Error('offline')))).rejects.toThrow('offline');
    });
    expect(result.current.busy).toBe(false);
    const next = jest.fn(() => Promise.resolve('sent'));
    await act(async () => {
      await expect(result.current.run(next)).resolves.toBe('sent');
    });
    expect(next).toHaveBeenCalledTimes(1);
  });

  it('sets no state once the component has gone', async () => {
    const setters: jest.Mock[] = [];
    const realUseState = React.useState;
    const spy = jest.spyOn(React, 'useState').mockImplementation(((initial?: unknown) => {
      const [value, set] = realUseState(initial);
      const tracked = jest.fn(set);
      setters.push(tracked);
      return [value, tracked];
    }) as typeof React.useState);
    try {
      const { result, unmount } = renderHook(() => useOneWrite());
      const answer = deferred();
      let pending: Promise<string | undefined> = Promise.resolve(undefined);
      act(() => {
        pending = result.current.run(() => answer.promise);
      });
      const calls = () => setters.reduce((sum, set) => sum + set.mock.calls.length, 0);
      expect(calls()).toBe(1);
      unmount();
      answer.resolve('late');
      await expect(pending).resolves.toBe('late');
      expect(calls()).toBe(1);
    } finally {
      spy.mockRestore();
    }
  });
});
