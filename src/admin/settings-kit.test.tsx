import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useCallback, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { ApiError } from '../core/api';
import { sessionUser } from '../core/session/testing/fake-auth';
import type { WriteSpec } from '../core/writes';
import { LoadFrame, useScreenData } from '../ui/screen-data';
import { LanguageHarness } from '../ui/testing/language-harness';
import { SETTINGS_FRAME, useSaver } from './settings-kit';

type Deferred<T> = { promise: Promise<T>; resolve: (value: T) => void; reject: (error: unknown) => void };
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const wrap = (node: React.ReactNode) =>
  render(<LanguageHarness user={sessionUser('Super Admin')}>{node}</LanguageHarness>);

function Loaded({ loader }: { loader: () => Promise<string> }) {
  const {
    data,
    error,
    refresh: reload,
  } = useScreenData({ load: useCallback(() => loader(), [loader]), loadOn: 'mount', flight: 'latest' });
  return (
    <LoadFrame data={data} error={error} onRetry={reload} testID="tab" {...SETTINGS_FRAME}>
      <Text testID="tab-data">{data}</Text>
      <Pressable testID="again" onPress={() => void reload()} />
    </LoadFrame>
  );
}

describe('a settings tab on the screen-data hook and frame', () => {
  it('shows a spinner, then the error with a retry, then the data, which a later failure keeps', async () => {
    const answers = [deferred<string>(), deferred<string>(), deferred<string>()];
    let n = 0;
    const loader = jest.fn(() => answers[n++]!.promise);
    wrap(<Loaded loader={loader} />);
    expect(screen.getByTestId('tab-loading')).toBeTruthy();
    await act(async () => answers[0]!.reject(new ApiError('http', 'HTTP 500', 500, true)));
    expect(screen.getByText('Cannot connect to the server')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tab-error-retry'));
    expect(screen.getByTestId('tab-error')).toBeTruthy();
    await act(async () => answers[1]!.resolve('first'));
    expect(screen.getByTestId('tab-data').props.children).toBe('first');
    fireEvent.press(screen.getByTestId('again'));
    await act(async () => answers[2]!.reject(new Error('down')));
    expect(screen.getByTestId('tab-data').props.children).toBe('first');
  });
});

function Saver({
  spec,
  onDone,
  success = 'Saved.',
}: {
  spec: () => WriteSpec;
  onDone?: (value: unknown) => void;
  success?: string;
}) {
  const saver = useSaver();
  const [result, setResult] = useState<string>('');
  return (
    <>
      <Pressable
        testID="save"
        onPress={() => void saver.run(spec(), success, onDone).then((ok) => setResult(String(ok)))}
      />
      <Text testID="busy">{String(saver.busy)}</Text>
      <Text testID="notice">{saver.notice ? `${saver.notice.tone}:${saver.notice.text}` : ''}</Text>
      <Text testID="result">{result}</Text>
    </>
  );
}

const fail = (error: unknown) => () => Promise.reject(error);
const plain = (
  send: () => Promise<unknown>,
  reconcile: () => Promise<boolean> = () => Promise.reject(new Error('cannot tell')),
): WriteSpec => ({
  send,
  reconcile,
});

describe('useSaver', () => {
  it.each([
    ['done', plain(() => Promise.resolve(1)), 'success:Saved.', 'true'],
    ['unknown', plain(fail(new ApiError('http', 'HTTP 500', 500, true))), 'warning:We could not confirm', 'false'],
    [
      'failed without a message',
      plain(fail(new ApiError('http', '', 400, true))),
      'danger:The change could not be made',
      'false',
    ],
    ['failed with a message', plain(fail(new ApiError('http', 'Bad host', 400, true))), 'danger:Bad host', 'false'],
    [
      'blocked',
      { ...plain(() => Promise.resolve(1)), check: () => Promise.resolve('stale') },
      'warning:Could not check',
      'false',
    ],
  ])('turns a %s outcome into its notice', async (_name, spec, notice, result) => {
    wrap(<Saver spec={() => spec} />);
    await act(async () => fireEvent.press(screen.getByTestId('save')));
    expect(String(screen.getByTestId('notice').props.children)).toContain(notice);
    expect(screen.getByTestId('result').props.children).toBe(result);
  });

  it('shows nothing and runs no follow-up when the component went during the save', async () => {
    const send = deferred<unknown>();
    const onDone = jest.fn();
    const view = wrap(<Saver spec={() => plain(() => send.promise)} onDone={onDone} />);
    fireEvent.press(screen.getByTestId('save'));
    view.unmount();
    await act(async () => send.resolve(1));
    expect(onDone).not.toHaveBeenCalled();
  });
});
