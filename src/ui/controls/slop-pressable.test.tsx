import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { SlopPressable } from './slop-pressable';

// The web's press box, so that its being drawn can be seen; natively the pressable's `hitSlop` alone reaches.
jest.mock('./slop-area', () => jest.requireActual('./slop-area.web'));
// The web's ARIA state too, which the phones do without.
jest.mock('./browser-state', () => jest.requireActual('./browser-state.web'));

const SLOP = { top: 12, bottom: 12, left: 4, right: 4 };

const pressState = ({ pressed }: { pressed: boolean }) => <Text>{pressed ? 'down' : 'up'}</Text>;

describe('SlopPressable', () => {
  it('takes presses as far as its slop on the phones', () => {
    const onPress = jest.fn();
    render(
      <SlopPressable slop={SLOP} onPress={onPress} testID="reach">
        <Text>Go</Text>
      </SlopPressable>,
    );
    expect(screen.getByTestId('reach').props.hitSlop).toEqual(SLOP);
    fireEvent.press(screen.getByText('Go'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    [false, 'up'],
    [true, 'down'],
  ])('hands a children function the press state, pressed %s, as a pressable does', (pressed, shown) => {
    render(
      <SlopPressable slop={SLOP} testOnly_pressed={pressed}>
        {pressState}
      </SlopPressable>,
    );
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it.each([
    ['plain children', <Text key="go">Go</Text>],
    ['a children function', pressState],
  ])('draws the web press box from inside its border, first, for %s', (_label, children) => {
    render(
      <SlopPressable slop={SLOP} border={1} testID="reach">
        {children}
      </SlopPressable>,
    );
    // The rendered host tree: the pressable's own view, then what it holds.
    const [box, content] = (screen.toJSON() as ReactTestRendererJSON).children as ReactTestRendererJSON[];
    expect(box?.props['aria-hidden']).toBe(true);
    expect(StyleSheet.flatten(box?.props['style'])).toEqual({
      position: 'absolute',
      top: -13,
      bottom: -13,
      left: -5,
      right: -5,
    });
    expect(content?.type).toBe('Text');
  });

  it('without a slop takes presses on its own box and draws nothing more', () => {
    const onPress = jest.fn();
    render(
      <SlopPressable onPress={onPress} testID="box">
        <Text>Go</Text>
      </SlopPressable>,
    );
    expect(screen.getByTestId('box').props.hitSlop).toBeUndefined();
    expect(screen.toJSON()).toMatchObject({ children: [expect.objectContaining({ type: 'Text' })] });
    fireEvent.press(screen.getByText('Go'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['with a slop', SLOP],
    ['without one', undefined],
  ])('writes its state as the ARIA of its role on the web, %s, and keeps it for the phones', (_label, slop) => {
    render(
      <SlopPressable slop={slop} accessibilityRole="button" accessibilityState={{ selected: true }} testID="chip">
        <Text>All</Text>
      </SlopPressable>,
    );
    const chip = screen.getByTestId('chip');
    expect(chip.props['aria-pressed']).toBe(true);
    expect(chip.props['aria-selected']).toBeUndefined();
    expect(chip.props.accessibilityState).toEqual({ selected: true });
  });

  // The host view here is React Native's, which folds aria-checked into the state it hands the phone.
  it.each([
    ['the role from `role`', {}, true],
    ['an ARIA state given outright', { 'aria-checked': false }, false],
  ])('takes %s', (_label, given, checked) => {
    render(
      <SlopPressable role="radio" accessibilityState={{ selected: true }} {...given} testID="star">
        <Text>1 / 5</Text>
      </SlopPressable>,
    );
    expect(screen.getByTestId('star').props.accessibilityState).toMatchObject({ selected: true, checked });
  });
});
