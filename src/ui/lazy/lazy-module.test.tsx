import { act, fireEvent, fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { Component, useState, type ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import { LanguageHarness } from '../testing/language-harness';
import { lazyModule } from './lazy-module';

type Screens = { Hello: (props: { name: string }) => ReactNode; Counter: () => ReactNode };

function Counter() {
  const [count, setCount] = useState(0);
  return (
    <Pressable testID="counter" onPress={() => setCount(count + 1)}>
      <Text>{count}</Text>
    </Pressable>
  );
}

const SCREENS: Screens = { Hello: ({ name }) => <Text testID="hello">Hello {name}</Text>, Counter };

/** A module whose fetch the test settles by hand. */
function deferredModule() {
  const fetches: { resolve: (module: Screens) => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(() => new Promise<Screens>((resolve, reject) => fetches.push({ resolve, reject })));
  return { load, fetches, screen: lazyModule(load) };
}

class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    if (!this.state.failed) return this.props.children;
    return <Text testID="failed">failed</Text>;
  }
}

const inHarness = (node: ReactNode) => renderAsync(<LanguageHarness>{node}</LanguageHarness>);

describe('lazyModule', () => {
  it('shows the announced loading state until the module comes, fetching it once for all its screens', async () => {
    const { load, fetches, screen: lazyScreen } = deferredModule();
    const Hello = lazyScreen((module) => module.Hello);
    const Other = lazyScreen((module) => module.Counter);
    await inHarness(
      <>
        <Hello name="Ana" />
        <Other />
      </>,
    );
    expect(await screen.findAllByRole('progressbar', { name: 'Loading…' })).toHaveLength(2);
    expect(load).toHaveBeenCalledTimes(1);

    await act(async () => fetches[0]?.resolve(SCREENS));
    expect(await screen.findByTestId('hello')).toHaveTextContent('Hello Ana');
    expect(screen.getByTestId('counter')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
  });

  it('renders a screen of a module already fetched at once, and keeps its state as its parent renders again', async () => {
    const { load, fetches, screen: lazyScreen } = deferredModule();
    const Hello = lazyScreen((module) => module.Hello);
    const LazyCounter = lazyScreen((module) => module.Counter);
    const first = await inHarness(<Hello name="Ana" />);
    await screen.findByTestId('screen-loading');
    await act(async () => fetches[0]?.resolve(SCREENS));
    await first.unmountAsync();

    const view = await inHarness(<LazyCounter />);
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    fireEvent.press(screen.getByTestId('counter'));
    await view.rerenderAsync(
      <LanguageHarness>
        <LazyCounter />
      </LanguageHarness>,
    );
    expect(screen.getByTestId('counter')).toHaveTextContent('1');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows a failed fetch with a retry that fetches again', async () => {
    const { load, fetches, screen: lazyScreen } = deferredModule();
    const Hello = lazyScreen((module) => module.Hello);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await inHarness(
      <Boundary>
        <Hello name="Ana" />
      </Boundary>,
    );
    await act(async () => fetches[0]?.reject(new Error('chunk failed')));
    expect(await screen.findByText('Cannot connect to the server')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);

    await fireEventAsync.press(screen.getByTestId('screen-load-error-retry'));
    expect(await screen.findByTestId('screen-loading')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => fetches[1]?.resolve(SCREENS));
    expect(await screen.findByTestId('hello')).toHaveTextContent('Hello Ana');
  });

  it('prefetched, draws its first screen with no loading frame; a failed prefetch leaves the screen to fetch again', async () => {
    const { load, fetches, screen: lazyScreen } = deferredModule();
    const Hello = lazyScreen((module) => module.Hello);
    lazyScreen.prefetch();
    await act(async () => fetches[0]?.reject(new Error('offline')));
    lazyScreen.prefetch();
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => fetches[1]?.resolve(SCREENS));

    await inHarness(<Hello name="Ana" />);
    expect(screen.getByTestId('hello')).toHaveTextContent('Hello Ana');
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    lazyScreen.prefetch();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("leaves a fetched screen's own render error to the route's boundary", async () => {
    const { fetches, screen: lazyScreen } = deferredModule();
    const Broken = lazyScreen(() => () => {
      throw new Error('render failed');
    });
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await inHarness(
      <Boundary>
        <Broken />
      </Boundary>,
    );
    await act(async () => fetches[0]?.resolve(SCREENS));
    expect(await screen.findByTestId('failed')).toBeTruthy();
    expect(screen.queryByTestId('screen-load-error')).toBeNull();
  });
});
