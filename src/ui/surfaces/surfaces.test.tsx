import { act, render, screen } from '@testing-library/react-native';
import { useContext, type ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { FakeAccessibility } from '../../platform/fakes/accessibility';
import type { FakeKeyboard } from '../../platform/fakes/keyboard';
import * as accessibility from '../../platform/accessibility';
import * as keyboard from '../../platform/keyboard';
import { glass, theme } from '../theme';
import { ScrollHandleContext, type ScrollHandle } from '../tour';
import { Glass } from './glass';
import { KeyboardAvoid } from './keyboard-avoid';
import { MainLandmark, Screen } from './screen';

jest.mock('../../platform/accessibility', () =>
  jest.requireActual('../../platform/fakes/accessibility').createFakeAccessibility(false),
);
const fakeAccessibility = accessibility as unknown as FakeAccessibility;
jest.mock('../../platform/keyboard', () => jest.requireActual('../../platform/fakes/keyboard').createFakeKeyboard());
const fakeKeyboard = keyboard as unknown as FakeKeyboard;

describe('Glass', () => {
  const strongFills = () =>
    screen
      .UNSAFE_getAllByType(View)
      .filter((node) => StyleSheet.flatten(node.props.style)?.backgroundColor === glass.fillStrong).length;

  it('swaps blur and fill for a solid card while transparency is reduced, and back', async () => {
    render(
      <Glass testID="panel" accessibilityLabel="Summary" strong>
        <Text>content</Text>
      </Glass>,
    );
    await act(async () => {});
    const panel = () => screen.getByTestId('panel');
    expect(panel()).toHaveProp('accessibilityLabel', 'Summary');
    expect(panel()).toHaveStyle({ borderColor: glass.border, borderRadius: 16 });
    expect(strongFills()).toBe(1);

    act(() => fakeAccessibility.setReduceTransparency(true));
    expect(panel()).toHaveStyle({ backgroundColor: theme.card, borderColor: theme.border });
    expect(strongFills()).toBe(0);

    act(() => fakeAccessibility.setReduceTransparency(false));
    expect(panel()).not.toHaveStyle({ backgroundColor: theme.card });
  });

  it('stops listening to the setting once unmounted', async () => {
    const before = fakeAccessibility.listenerCount;
    const view = render(<Glass />);
    await act(async () => {});
    expect(fakeAccessibility.listenerCount).toBe(before + 1);
    view.unmount();
    expect(fakeAccessibility.listenerCount).toBe(before);
  });
});

describe('KeyboardAvoid', () => {
  /** Every view measures as a box from y 100, 600 tall. */
  const renderMeasured = (ui: ReactElement) => {
    const view = render(ui);
    for (const node of screen.UNSAFE_getAllByType(View)) {
      const measure = (node.instance as { measureInWindow?: jest.Mock } | null)?.measureInWindow;
      measure?.mockImplementation((callback: (...box: number[]) => void) => callback(0, 100, 390, 600));
    }
    return view;
  };
  const show = (keyboardTop: number) => act(() => fakeKeyboard.show(keyboardTop));
  const hide = () => act(() => fakeKeyboard.hide());

  it('adds the part of the container that the keyboard covers as bottom space', () => {
    renderMeasured(
      <KeyboardAvoid testID="form" style={{ flex: 1 }}>
        <Text>field</Text>
      </KeyboardAvoid>,
    );
    show(450);
    expect(screen.getByTestId('form')).toHaveStyle({ paddingBottom: 250 });
    hide();
    expect(screen.getByTestId('form')).not.toHaveStyle({ paddingBottom: 250 });
  });

  it('never takes negative space when the container ends above the keyboard', () => {
    renderMeasured(<KeyboardAvoid testID="form" style={{ paddingBottom: 4 }} />);
    show(900);
    expect(screen.getByTestId('form')).toHaveStyle({ paddingBottom: 4 });
  });

  it('does nothing inside another avoider unless it is a root', () => {
    renderMeasured(
      <KeyboardAvoid testID="outer">
        <KeyboardAvoid testID="inner" />
        <KeyboardAvoid testID="sheet" root />
      </KeyboardAvoid>,
    );
    expect(fakeKeyboard.listenerCount).toBe(2);
    show(500);
    expect(screen.getByTestId('inner')).not.toHaveStyle({ paddingBottom: 200 });
    expect(screen.getByTestId('sheet')).toHaveStyle({ paddingBottom: 200 });
  });

  it('removes its listeners on unmount', () => {
    const view = renderMeasured(<KeyboardAvoid />);
    view.unmount();
    expect(fakeKeyboard.listenerCount).toBe(0);
  });
});

describe('Screen', () => {
  let seen: ScrollHandle | null | undefined;
  function HandleProbe() {
    seen = useContext(ScrollHandleContext);
    return <View />;
  }

  it('is the main landmark, but no second one inside a frame that is already', () => {
    const mains = () =>
      screen.UNSAFE_root.findAll((node) => typeof node.type === 'string' && node.props.role === 'main');
    const alone = render(<Screen />);
    expect(mains()).toHaveLength(1);
    alone.unmount();
    render(
      <MainLandmark>
        <Screen />
      </MainLandmark>,
    );
    expect(mains()).toHaveLength(1);
  });

  it('publishes no scroll handle without scroll', () => {
    render(
      <Screen>
        <HandleProbe />
      </Screen>,
    );
    expect(seen).toBeNull();
    expect(screen.getByTestId('brand-bg-subtle')).toBeTruthy();
  });

  it('keeps one handle whose offset follows the scroll position', () => {
    const view = render(
      <Screen scroll hero>
        <HandleProbe />
      </Screen>,
    );
    const handle = seen;
    expect(screen.getByTestId('brand-bg-hero')).toBeTruthy();
    expect(handle?.ref.current).toBe(screen.UNSAFE_getByType(ScrollView).instance);
    act(() => screen.UNSAFE_getByType(ScrollView).props.onScroll({ nativeEvent: { contentOffset: { x: 0, y: 320 } } }));
    expect(handle?.offset.current).toBe(320);
    view.rerender(
      <Screen scroll hero>
        <HandleProbe />
      </Screen>,
    );
    expect(seen).toBe(handle);
  });
});
