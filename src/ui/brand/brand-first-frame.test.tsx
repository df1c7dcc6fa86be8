import { act, render, screen } from '@testing-library/react-native';

import { BrandBackground } from './brand-background';

// A file of its own: the first backdrop the app draws is the one that waits.
it("draws the app's first backdrop as its colour alone for a frame, its pictures after, and later ones at once", () => {
  jest.useFakeTimers();
  const first = render(<BrandBackground variant="hero" />);
  expect(screen.getByTestId('brand-bg-hero')).toHaveStyle({ backgroundColor: '#0F172A' });
  expect(screen.queryByTestId('brand-grid')).toBeNull();
  act(() => jest.advanceTimersByTime(17));
  expect(screen.getByTestId('brand-grid')).toBeTruthy();
  first.unmount();

  render(<BrandBackground variant="hero" />);
  expect(screen.getByTestId('brand-grid')).toBeTruthy();
  jest.useRealTimers();
});
