import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { pillTones } from '../ui/theme';
import { StatusPill, statusPillColors, statusTone } from './status-pill';

describe('StatusPill', () => {
  it.each([
    ['shipped', 'success', pillTones.shipped],
    ['completed', 'success', pillTones.success],
    ['adjustment', 'orange', pillTones.orange],
    ['archived', 'neutral', pillTones.neutral],
    ['', 'neutral', pillTones.neutral],
  ])('draws %s in the %s tone with its colour pair', (status, tone, colors) => {
    expect(statusTone(status)).toBe(tone);
    expect(statusPillColors(status)).toEqual(colors);
    render(<StatusPill status={status} label="Label" testID="pill" />);
    expect(StyleSheet.flatten(screen.getByTestId('pill').props.style)).toMatchObject({ backgroundColor: colors.bg });
    expect(StyleSheet.flatten(screen.getByText('Label').props.style)).toMatchObject({ color: colors.fg });
  });

  it('is one spoken element only with a non-empty spoken label', () => {
    const { rerender } = render(<StatusPill status="new" label="New" testID="pill" accessibilityLabel="Status: New" />);
    expect(screen.getByTestId('pill').props).toMatchObject({ accessible: true, accessibilityLabel: 'Status: New' });
    rerender(<StatusPill status="new" label="New" testID="pill" accessibilityLabel="" />);
    expect(screen.getByTestId('pill').props.accessible).toBeUndefined();
    expect(screen.getByTestId('pill').props.accessibilityLabel).toBeUndefined();
  });
});
