import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Pressable, Text } from 'react-native';

import { ApiError } from '../../core/api';
import type { LoadError } from '../../core/loader';
import { sessionUser } from '../../core/session/testing/fake-auth';
import type { FakeAppState } from '../../platform/fakes/app-state';
import { createLanguageHarness } from '../testing/language-harness';
import { LoadFrame, StaleBanner, useScreenData, type ScreenDataOptions } from '.';

jest.mock('../../platform/app-state', () => ({
  appState: jest
    .requireActual<typeof import('../../platform/fakes/app-state')>('../../platform/fakes/app-state')
    .createFakeAppState('active'),
}));
const mockAppState = jest.requireMock<{ appState: FakeAppState }>('../../platform/app-state').appState;

type Deferred = { resolve: (value: string) => void; reject: (error: unknown) => void };

/** A load whose answers the test gives by hand, in call order. */
function manual() {
  const pending: Deferred[] = [];
  const load = jest.fn(() => new Promise<string>((resolve, reject) => pending.push({ resolve, reject })));
  const answer = (index: number, value: string | Error) =>
    act(async () => (value instanceof Error ? pending[index]?.reject(value) : pending[index]?.resolve(value)));
  return { load, answer, pending };
}

/** The frame over the hook, as a list screen composes them. */
function Probe({
  options,
  failedKey = 'cases.loadFailed',
}: {
  options: ScreenDataOptions<string>;
  failedKey?: string | undefined;
}) {
  const own = useScreenData(options);
  if (own.data === null)
    return <LoadFrame testID="probe" error={own.error} failedKey={failedKey} onRetry={own.refresh} />;
  return (
    <>
      <StaleBanner testID="probe-banner" error={own.error} failedKey={failedKey} />
      <Text testID="probe-data">{own.data}</Text>
      <Text testID="probe-stale">{String(own.stale)}</Text>
      <Text testID="probe-refreshing">{String(own.refreshing)}</Text>
      <Pressable testID="probe-pull" onPress={own.onRefresh} />
      <Pressable testID="probe-again" onPress={() => void own.refresh()} />
    </>
  );
}

function mount(options: ScreenDataOptions<string>, failedKey = 'cases.loadFailed') {
  const harness = createLanguageHarness(sessionUser('Super Admin', { id: '7' }));
  const view = render(
    <harness.Harness>
      <Probe options={options} failedKey={failedKey} />
    </harness.Harness>,
  );
  return { ...harness, view };
}

const textOf = (testID: string) => screen.getByTestId(testID).props.children as string;

describe('useScreenData with LoadFrame', () => {
  it('shows the spinner, then the data; a later failure keeps the data under the stale banner until a load succeeds', async () => {
    const { load, answer } = manual();
    mount({ load, loadOn: 'mount' });
    expect(screen.getByTestId('probe-loading')).toBeTruthy();
    await answer(0, 'first');
    expect(textOf('probe-data')).toBe('first');
    expect(textOf('probe-stale')).toBe('false');
    expect(screen.queryByTestId('probe-banner')).toBeNull();

    fireEvent.press(screen.getByTestId('probe-again'));
    await answer(1, new ApiError('network', 'offline'));
    expect(textOf('probe-data')).toBe('first');
    expect(textOf('probe-stale')).toBe('true');
    expect(screen.getByTestId('probe-banner')).toHaveTextContent('Cannot connect to the server');

    fireEvent.press(screen.getByTestId('probe-again'));
    expect(screen.getByTestId('probe-banner')).toBeTruthy();
    await answer(2, 'second');
    expect(textOf('probe-data')).toBe('second');
    expect(textOf('probe-stale')).toBe('false');
    expect(screen.queryByTestId('probe-banner')).toBeNull();
  });

  it.each([
    [
      'a refusal',
      new ApiError('http', 'Forbidden', 403, true),
      'failed',
      'Could not load cases. Pull down to try again.',
    ],
    [
      'a lapsed sign-in',
      new ApiError('http', 'Unauthorized', 401, true),
      'failed',
      'Could not load cases. Pull down to try again.',
    ],
    ['a lost connection', new ApiError('network', 'offline'), 'network', 'Cannot connect to the server'],
    ['a cancelled request', new ApiError('aborted', 'cut', 0, true), 'network', 'Cannot connect to the server'],
    [
      'a server failure',
      new ApiError('http', 'db down', 500, true),
      'failed',
      'Could not load cases. Pull down to try again.',
    ],
    ['a thrown error', new Error('bad body'), 'failed', 'Could not load cases. Pull down to try again.'],
  ])(
    'counts %s as its kind and shows the full error, which a retry keeps until its answer',
    async (_name, error, kind, text) => {
      const { load, answer } = manual();
      const seen: (LoadError | null)[] = [];
      function Kind() {
        const own = useScreenData({ load, loadOn: 'mount' });
        seen.push(own.error);
        return own.data === null ? (
          <LoadFrame testID="probe" error={own.error} onRetry={own.refresh} />
        ) : (
          <Text testID="probe-data">{own.data}</Text>
        );
      }
      const harness = createLanguageHarness(sessionUser('Super Admin'));
      render(
        <harness.Harness>
          <Kind />
        </harness.Harness>,
      );
      await answer(0, error);
      expect(seen.at(-1)).toBe(kind);
      expect(within(screen.getByTestId('probe-error')).getByText(text)).toBeTruthy();
      fireEvent.press(screen.getByTestId('probe-error-retry'));
      expect(screen.getByTestId('probe-error')).toBeTruthy();
      await answer(1, 'back');
      expect(textOf('probe-data')).toBe('back');
    },
  );

  it.each([
    ['a cancelled request, by default', undefined, 'aborted', 'Cannot connect to the server'],
    ['a cancelled request, counted as failed', 'failed', 'aborted', 'Could not load invoices. Pull down to try again.'],
    ['a lost connection, with cancelled counted as failed', 'failed', 'network', 'Cannot connect to the server'],
  ] as const)("takes the screen's failure rule and text: %s", async (_case, cancelledAs, kind, text) => {
    const { load, answer } = manual();
    mount({ load, loadOn: 'mount', ...(cancelledAs ? { cancelledAs } : {}) }, 'invoices.loadFailed');
    await answer(0, new ApiError(kind, 'cut', 0, true));
    expect(within(screen.getByTestId('probe-error')).getByText(text)).toBeTruthy();
  });

  it('holds the pull flag while the pull and what it renews run, also through a failure', async () => {
    const { load, answer } = manual();
    let finishAlongside!: () => void;
    const alongside = jest.fn((force: boolean) =>
      force ? new Promise<void>((resolve) => (finishAlongside = resolve)) : undefined,
    );
    mount({ load, loadOn: 'mount', alongside });
    await answer(0, 'first');
    expect(alongside).toHaveBeenLastCalledWith(true);
    finishAlongside();
    fireEvent.press(screen.getByTestId('probe-pull'));
    expect(textOf('probe-refreshing')).toBe('true');
    await answer(1, new Error('down'));
    expect(textOf('probe-refreshing')).toBe('true');
    await act(async () => finishAlongside());
    expect(textOf('probe-refreshing')).toBe('false');
    expect(alongside).toHaveBeenCalledTimes(2);
  });

  it('drops what it holds when the user changes, and loads again for the new one', async () => {
    const { load, answer } = manual();
    const { setUser } = mount({ load, loadOn: 'mount' });
    await answer(0, 'mine');
    act(() => setUser(sessionUser('Super Admin', { id: '8' })));
    expect(screen.getByTestId('probe-loading')).toBeTruthy();
    await answer(1, 'theirs');
    expect(textOf('probe-data')).toBe('theirs');
  });
});

describe('useScreenData on focus', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function routes(options: ScreenDataOptions<string>) {
    const harness = createLanguageHarness(sessionUser('Super Admin'));
    function Focused() {
      const own = useScreenData(options);
      return <Text testID="probe-data">{own.data ?? ''}</Text>;
    }
    renderRouter(
      {
        index: () => (
          <harness.Harness>
            <Focused />
          </harness.Harness>
        ),
        other: () => <Text>other</Text>,
      },
      { initialUrl: '/' },
    );
  }

  it('polls only while focused and in the foreground, and at once on each return', async () => {
    const load = jest.fn(() => Promise.resolve('ok'));
    routes({ load, pollMs: 5000 });
    await act(async () => {});
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => jest.advanceTimersByTime(5000));
    await act(async () => jest.advanceTimersByTime(5000));
    expect(load).toHaveBeenCalledTimes(3);

    act(() => mockAppState.emit('background'));
    await act(async () => jest.advanceTimersByTime(10000));
    expect(load).toHaveBeenCalledTimes(3);
    act(() => mockAppState.emit('active'));
    expect(load).toHaveBeenCalledTimes(4);

    act(() => router.push('/other'));
    await act(async () => jest.advanceTimersByTime(60000));
    expect(load).toHaveBeenCalledTimes(4);
    act(() => router.back());
    expect(load).toHaveBeenCalledTimes(5);
  });

  it('without an interval loads once per focus', async () => {
    const load = jest.fn(() => Promise.resolve('ok'));
    routes({ load });
    await act(async () => jest.advanceTimersByTime(60000));
    expect(load).toHaveBeenCalledTimes(1);
    act(() => router.push('/other'));
    act(() => router.back());
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('useScreenData before a tick', () => {
  it('awaits its step before each focus load, and a pull loads without it', async () => {
    const order: string[] = [];
    let finishStep!: () => void;
    const beforeTick = jest.fn(
      () => new Promise<void>((resolve) => (finishStep = () => (order.push('step'), resolve()))),
    );
    const load = jest.fn(() => (order.push('load'), Promise.resolve('ok')));
    const harness = createLanguageHarness(sessionUser('Super Admin'));
    function Focused() {
      const own = useScreenData({ load, beforeTick, pollMs: 5000 });
      return <Pressable testID="probe-pull" onPress={own.onRefresh} />;
    }
    renderRouter(
      {
        index: () => (
          <harness.Harness>
            <Focused />
          </harness.Harness>
        ),
      },
      { initialUrl: '/' },
    );
    await act(async () => {});
    expect(load).not.toHaveBeenCalled();
    await act(async () => finishStep());
    expect(order).toEqual(['step', 'load']);
    fireEvent.press(screen.getByTestId('probe-pull'));
    await act(async () => {});
    expect(order).toEqual(['step', 'load', 'load']);
    expect(beforeTick).toHaveBeenCalledTimes(1);
  });
});
