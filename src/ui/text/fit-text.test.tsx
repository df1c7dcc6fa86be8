import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { FitText } from './fit-text';

const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 20 } } });
const sizeOf = () => StyleSheet.flatten(screen.getByTestId('fig').props.style).fontSize as number;

describe('FitText', () => {
  it('keeps its size while the text fits, and shrinks by room ÷ width when it does not', () => {
    render(<FitText text="$1,234,567.89" fontSize={18} testID="fig" />);
    fireEvent(screen.getByTestId('fig-room'), 'layout', layout(120));
    fireEvent(screen.getByTestId('fig'), 'layout', layout(100));
    expect(sizeOf()).toBe(18);
    fireEvent(screen.getByTestId('fig'), 'layout', layout(180));
    expect(sizeOf()).toBe(12);
    // Drawn at 12, the text is 120 wide: the same natural width, so the size holds.
    fireEvent(screen.getByTestId('fig'), 'layout', layout(120));
    expect(sizeOf()).toBe(12);
    fireEvent(screen.getByTestId('fig-room'), 'layout', layout(240));
    expect(sizeOf()).toBe(18);
  });
});
