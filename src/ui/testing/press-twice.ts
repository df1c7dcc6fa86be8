import { act, fireEvent, screen } from '@testing-library/react-native';

/** Two activations of one control before the screen redraws: the two taps of a quick double tap. */
export function pressTwice(testId: string): void {
  const target = screen.getByTestId(testId);
  act(() => {
    fireEvent.press(target);
    fireEvent.press(target);
  });
}
