import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { authTheme, theme } from '../theme';
import { Chip } from './chip';
import { Segmented } from './segmented';

const items = [
  { id: 'info', label: 'Info' },
  { id: 'files', label: 'Files', badge: 3 },
  { id: 'chat', label: 'Chat', badge: 0 },
];

describe('Segmented', () => {
  it('marks the chosen segment, badges only non-zero counts and speaks them after a comma', () => {
    render(<Segmented items={items} value="files" onChange={() => {}} testID="tabs" />);
    expect(screen.getByTestId('tabs-files')).toBeSelected();
    expect(screen.getByTestId('tabs-info')).not.toBeSelected();
    expect(screen.getByRole('tab', { name: 'Files, 3' })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Chat' })).toBeTruthy();
    expect(screen.queryByText('0')).toBeNull();
    // An invisible word break keeps the shown label and badge two words, as in the spoken label.
    expect(screen.getByText('Files\u200B')).toBeTruthy();
    expect(screen.getByText('Chat')).toBeTruthy();
  });

  it('reports the selected segment again and selects nothing for an unknown value', () => {
    const onChange = jest.fn();
    const { rerender } = render(<Segmented items={items} value="files" onChange={onChange} testID="tabs" />);
    fireEvent.press(screen.getByTestId('tabs-files'));
    expect(onChange).toHaveBeenCalledWith('files');
    rerender(<Segmented items={items} value="gone" onChange={onChange} testID="tabs" />);
    expect(screen.getAllByRole('tab').filter((tab) => tab.props.accessibilityState?.selected)).toHaveLength(0);
  });

  it('gives its segments no ids without its own', () => {
    render(<Segmented items={items} value="info" onChange={() => {}} />);
    expect(screen.getAllByRole('tab').map((tab) => tab.props.testID)).toEqual([undefined, undefined, undefined]);
  });

  it('draws its selected fill from the dark palette when dark', () => {
    render(<Segmented items={items} value="info" onChange={() => {}} testID="tabs" dark />);
    expect(StyleSheet.flatten(screen.getByTestId('tabs').props.style).backgroundColor).toBe(authTheme.surfaceMuted);
    expect(StyleSheet.flatten(screen.getByTestId('tabs-info').props.style).backgroundColor).toBe(authTheme.navActive);
  });
});

describe('Chip', () => {
  it('speaks a given label over label and count', () => {
    render(<Chip label="Open" count={4} selected onPress={() => {}} accessibilityLabel="Open cases" testID="c" />);
    expect(screen.getByTestId('c').props.accessibilityLabel).toBe('Open cases');
    expect(screen.getByTestId('c')).toBeSelected();
  });

  it('speaks a count of 0 after the label', () => {
    render(<Chip label="Open" count={0} selected={false} onPress={() => {}} testID="c" />);
    expect(screen.getByTestId('c').props.accessibilityLabel).toBe('Open, 0');
    expect(StyleSheet.flatten(screen.getByTestId('c').props.style).backgroundColor).toBe(theme.surfaceMuted);
  });

  it('leaves the label to its texts without a count', () => {
    const onPress = jest.fn();
    render(<Chip label="Open" selected={false} onPress={onPress} testID="c" />);
    expect(screen.getByTestId('c').props.accessibilityLabel).toBeUndefined();
    fireEvent.press(screen.getByTestId('c'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
