import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { DownloadButton } from './download-button';
import { heldPercent, ProgressBar } from './progress-bar';

afterEach(() => act(() => new Promise((resolve) => setTimeout(resolve, 0))));

describe('ProgressBar', () => {
  it.each([
    [104.6, 100],
    [-3, 0],
    [41.5, 42],
    [Number.NaN, 0],
  ])('%p is held to %p', (percent, held) => {
    expect(heldPercent(percent)).toBe(held);
  });

  it('reports the held value as a progress bar', () => {
    render(<ProgressBar percent={41.5} label="Uploading scan.stl" testID="bar" />);
    const bar = screen.getByTestId('bar');
    expect(bar.props.accessibilityRole).toBe('progressbar');
    expect(bar.props.accessibilityValue).toEqual({ min: 0, max: 100, now: 42 });
    expect(bar.props.accessibilityLabel).toBe('Uploading scan.stl');
  });
});

describe('DownloadButton', () => {
  it('while busy shows the progress text, takes no presses and gives the percent as its value', () => {
    const onPress = jest.fn();
    render(
      <DownloadButton
        label="Download"
        busy
        progressText="Downloading… 40%"
        progressPercent={40}
        onPress={onPress}
        testID="d"
      />,
    );
    fireEvent.press(screen.getByTestId('d'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByText('Downloading… 40%')).toBeTruthy();
    expect(screen.getByTestId('d')).toBeBusy();
    expect(screen.getByTestId('d').props.accessibilityValue).toEqual({ min: 0, max: 100, now: 40 });
    expect(StyleSheet.flatten(screen.getByTestId('d').props.style).opacity).toBe(0.7);
  });

  it('without a percent gives the megabytes text as its value', () => {
    render(
      <DownloadButton label="Download" busy progressText="Downloading… 12.3 MB" progressPercent={null} testID="d" />,
    );
    expect(screen.getByTestId('d').props.accessibilityValue).toEqual({
      min: 0,
      max: 100,
      text: 'Downloading… 12.3 MB',
    });
  });

  it('idle shows its label with no value and takes presses', () => {
    const onPress = jest.fn();
    render(<DownloadButton label="Download" accessibilityLabel="Download scan.stl" onPress={onPress} testID="d" />);
    fireEvent.press(screen.getByRole('button', { name: 'Download scan.stl' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('d').props.accessibilityValue).toMatchObject({ now: undefined, text: undefined });
  });
});
