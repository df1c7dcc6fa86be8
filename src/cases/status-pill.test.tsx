import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { StatusPill, statusPillColors } from './status-pill';
import { PIPELINE } from './status-rules';

/** The WCAG contrast ratio of two "#RRGGBB" colours. */
function contrast(a: string, b: string): number {
  const luminance = (hex: string) => {
    const [r, g, b] = [1, 3, 5].map((at) => {
      const channel = parseInt(hex.slice(at, at + 2), 16) / 255;
      return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
    }) as [number, number, number];
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

const UNKNOWN = ['archived', '', 'toString', '__proto__', 'constructor'];

describe('StatusPill', () => {
  it.each([...PIPELINE, ...UNKNOWN])('draws %j in its colour pair, its small label readable on its fill', (status) => {
    const colors = statusPillColors(status);
    render(<StatusPill status={status} label="Label" testID="pill" />);
    expect(StyleSheet.flatten(screen.getByTestId('pill').props.style)).toMatchObject({ backgroundColor: colors.bg });
    expect(StyleSheet.flatten(screen.getByText('Label').props.style)).toMatchObject({ color: colors.fg });
    expect(contrast(colors.fg, colors.bg)).toBeGreaterThanOrEqual(4.5);
  });

  it('tells every status of the pipeline apart by its fill, and an unknown status from all of them', () => {
    const fills = PIPELINE.map((status) => statusPillColors(status).bg);
    expect(new Set(fills).size).toBe(PIPELINE.length);
    const unknownFills = new Set(UNKNOWN.map((status) => statusPillColors(status).bg));
    expect(unknownFills.size).toBe(1);
    expect(fills).not.toContain([...unknownFills][0]);
  });

  it('is one spoken element only with a non-empty spoken label', () => {
    const { rerender } = render(<StatusPill status="new" label="New" testID="pill" accessibilityLabel="Status: New" />);
    expect(screen.getByTestId('pill').props).toMatchObject({ accessible: true, accessibilityLabel: 'Status: New' });
    rerender(<StatusPill status="new" label="New" testID="pill" accessibilityLabel="" />);
    expect(screen.getByTestId('pill').props.accessible).toBeUndefined();
    expect(screen.getByTestId('pill').props.accessibilityLabel).toBeUndefined();
  });
});
