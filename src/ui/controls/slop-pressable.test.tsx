import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SlopPressable } from './slop-pressable';

const SLOP = { top: 12, bottom: 12, left: 4, right: 4 };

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

  it('hands a children function the press state, as a pressable does', () => {
    render(<SlopPressable slop={SLOP}>{({ pressed }) => <Text>{pressed ? 'down' : 'up'}</Text>}</SlopPressable>);
    expect(screen.getByText('up')).toBeTruthy();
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
});
