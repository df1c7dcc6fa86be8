import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, Text, type TextInput } from 'react-native';

import { ChevronDown, ChevronRight, ChevronUp } from '../icons';
import { authTheme, theme } from '../theme';
import { Badge } from './badge';
import { Banner } from './banner';
import { PrimaryButton, SecondaryButton } from './buttons';
import { FormField } from './form-field';
import { FullError } from './full-error';
import { LabeledField } from './labeled-field';
import { ListGroup, ListRow } from './list-group';
import { RowChevron } from './row-chevron';
import { SearchField } from './search-field';

// Icons load their font after their first draw; let that settle inside act.
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
beforeAll(async () => {
  render(<RowChevron />);
  await settle();
});
afterEach(settle);

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('Banner', () => {
  it.each([
    [false, theme.warningSoft, theme.warningBorder],
    [true, authTheme.warningSoft, authTheme.warningBorder],
  ])('dark=%p draws its tone from the matching palette', (dark, bg, border) => {
    render(<Banner tone="warning" text="Careful" dark={dark} testID="b" />);
    expect(flat('b')).toMatchObject({ backgroundColor: bg, borderColor: border });
    expect(screen.getByTestId('b').props.accessibilityRole).toBe('alert');
    expect(screen.getByText('Careful')).toBeTruthy();
  });
});

describe('Badge', () => {
  it('is one element read with its label when given one', () => {
    render(<Badge text="9:05 PM" tone="success" testID="badge" accessibilityLabel="Local time" />);
    expect(screen.getByLabelText('Local time')).toBeTruthy();
    expect(flat('badge')).toMatchObject({ backgroundColor: theme.successSoft, alignSelf: 'flex-start' });
  });
});

describe('ListGroup', () => {
  it('draws nothing, title and footer included, when every child is empty', () => {
    render(
      <ListGroup title="Section" footer="Foot" testID="group">
        {null}
        {false}
        {''}
        {0}
      </ListGroup>,
    );
    expect(screen.queryByTestId('group')).toBeNull();
    expect(screen.queryByText('SECTION')).toBeNull();
  });

  it('shows one row without a separator', () => {
    render(
      <ListGroup title="Section" testID="group">
        {null}
        <ListRow label="Only" />
      </ListGroup>,
    );
    expect(screen.getByRole('header')).toHaveTextContent('SECTION');
    expect(screen.getByText('Only')).toBeTruthy();
  });
});

describe('ListRow', () => {
  it.each([0, ''])('shows no badge for %p', (badge) => {
    render(<ListRow label="Row" badge={badge} />);
    expect(screen.queryByText(String(badge), { exact: true })).toBeNull();
  });

  it('shows a badge of 5', () => {
    render(<ListRow label="Row" badge={5} />);
    expect(screen.getByText('5')).toBeTruthy();
  });

  it('is no button without onPress, whatever chevron says', () => {
    render(<ListRow label="Row" chevron testID="row" />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('reports selected and draws the accent label when both selected and danger', () => {
    const onPress = jest.fn();
    render(<ListRow label="Row" selected danger onPress={onPress} testID="row" />);
    const row = screen.getByRole('button', { name: 'Row' });
    expect(row).toBeSelected();
    expect(StyleSheet.flatten(screen.getByText('Row').props.style).color).toBe(theme.accent);
    fireEvent.press(row);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe.each([
  ['PrimaryButton', PrimaryButton],
  ['SecondaryButton', SecondaryButton],
])('%s', (_name, Button) => {
  it('takes no presses while busy, shows only the spinner and keeps full opacity', () => {
    const onPress = jest.fn();
    render(<Button label="Save" busy onPress={onPress} testID="btn" />);
    fireEvent.press(screen.getByTestId('btn'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.queryByText('Save')).toBeNull();
    expect(flat('btn').opacity).toBe(1);
    expect(screen.getByTestId('btn')).toBeDisabled();
    expect(screen.getByTestId('btn')).toBeBusy();
  });

  it('takes no presses while disabled and is drawn at half opacity', () => {
    const onPress = jest.fn();
    render(<Button label="Save" disabled onPress={onPress} testID="btn" />);
    fireEvent.press(screen.getByTestId('btn'));
    expect(onPress).not.toHaveBeenCalled();
    expect(flat('btn').opacity).toBe(0.5);
  });

  it('speaks the given label over the visible one', () => {
    render(<Button label="Save" accessibilityLabel="Save the case" onPress={() => {}} />);
    expect(screen.getByRole('button', { name: 'Save the case' })).toBeTruthy();
  });

  it('reads its hint after the label, and no empty one, on a phone', () => {
    render(
      <>
        <Button label="Delete" hint="Dr. Binh Ho" testID="named" onPress={() => {}} />
        <Button label="Delete" hint="" testID="bare" onPress={() => {}} />
      </>,
    );
    expect(screen.getByTestId('named').props.accessibilityHint).toBe('Dr. Binh Ho');
    expect(screen.getByTestId('named').props.accessibilityLabel).toBe('Delete');
    expect(screen.getByTestId('bare').props.accessibilityHint).toBeUndefined();
  });
});

describe('SearchField', () => {
  it('has no clear button while empty', () => {
    render(<SearchField value="" onChangeText={() => {}} testID="search" />);
    expect(screen.queryByTestId('search-clear')).toBeNull();
  });

  it('clears once with the empty text', () => {
    const onChangeText = jest.fn();
    render(<SearchField value="abc" onChangeText={onChangeText} clearLabel="Clear" testID="search" />);
    fireEvent.press(screen.getByTestId('search-clear'));
    expect(onChangeText).toHaveBeenCalledTimes(1);
    expect(onChangeText).toHaveBeenCalledWith('');
  });

  it.each(['top', 'bottom', 'left', 'right'] as const)(
    'lets the clear button take a press 8 points past its %s',
    (side) => {
      render(<SearchField value="abc" onChangeText={() => {}} clearLabel="Clear" testID="search" />);
      expect(screen.getByTestId('search-clear').props.hitSlop).toMatchObject({ [side]: 8 });
    },
  );

  it('gives its clear button no id without its own', () => {
    render(<SearchField value="abc" onChangeText={() => {}} clearLabel="Clear" />);
    expect(screen.getByRole('button', { name: 'Clear' }).props.testID).toBeUndefined();
  });

  it('is a search box without autofill', () => {
    render(<SearchField value="" onChangeText={() => {}} accessibilityLabel="Search modules" testID="search" />);
    expect(screen.getByTestId('search').props).toMatchObject({ role: 'searchbox', autoComplete: 'off' });
  });
});

describe('FullError', () => {
  it('derives the retry id and retries', () => {
    const onRetry = jest.fn();
    render(<FullError message="Failed" retryLabel="Retry" onRetry={onRetry} testID="cases-error" />);
    fireEvent.press(screen.getByTestId('cases-error-retry'));
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('cases-error').props.accessibilityRole).toBe('alert');
  });

  it('gives the retry button no id without its own', () => {
    render(<FullError message="Failed" retryLabel="Retry" onRetry={() => {}} />);
    expect(screen.getByRole('button', { name: 'Retry' }).props.testID).toBeUndefined();
  });
});

describe('FormField', () => {
  it('keeps its own label, correction and look over passed props', () => {
    render(<FormField label="Name" value="x" editable={false} mono testID="name" placeholder="Type" />);
    const input = screen.getByTestId('name');
    expect(input.props.accessibilityLabel).toBe('Name');
    expect(input.props.autoCorrect).toBe(false);
    expect(StyleSheet.flatten(input.props.style)).toMatchObject({
      backgroundColor: theme.surfaceMuted,
      fontFamily: 'Courier',
    });
  });
});

describe('RowChevron', () => {
  it.each([
    [undefined, 'right', ChevronRight],
    [true, 'up', ChevronUp],
    [false, 'down', ChevronDown],
  ])('expanded=%p points %s', (expanded, _direction, chevron) => {
    const { UNSAFE_root } = render(
      <>
        <RowChevron {...(expanded !== undefined ? { expanded } : {})} />
        <Text>x</Text>
      </>,
    );
    expect(UNSAFE_root.findAllByType(chevron)).toHaveLength(1);
  });
});

describe('LabeledField', () => {
  it('speaks its label and takes the focus colour on its border while focused', () => {
    const onFocus = jest.fn();
    render(<LabeledField label="Email" value="" onChangeText={() => {}} onFocus={onFocus} testID="email" dark />);
    const input = screen.getByTestId('email');
    expect(input.props.accessibilityLabel).toBe('Email');
    const border = () => {
      let node = screen.getByTestId('email').parent;
      while (node && StyleSheet.flatten(node.props.style)?.borderColor === undefined) node = node.parent;
      return node ? StyleSheet.flatten(node.props.style).borderColor : undefined;
    };
    expect(border()).toBe(authTheme.borderStrong);
    fireEvent(input, 'focus');
    expect(border()).toBe(authTheme.focus);
    expect(onFocus).toHaveBeenCalledTimes(1);
    fireEvent(input, 'blur');
    expect(border()).toBe(authTheme.borderStrong);
  });

  it('hands its ref the input that a press on its row focuses', () => {
    const ref = createRef<TextInput>();
    render(<LabeledField ref={ref} label="Email" value="" onChangeText={() => {}} testID="email" />);
    // The test renderer's inputs share one mock of their methods: count from here.
    const focus = jest.spyOn(ref.current as TextInput, 'focus');
    focus.mockClear();
    // The row's press, reached from the input as from its icon or its margins.
    fireEvent.press(screen.getByTestId('email'));
    expect(focus).toHaveBeenCalledTimes(1);
  });
});
