import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { LanguageHarness } from '../testing/language-harness';
import { SelectField } from './select-field';
import { SelectPills } from './select-pills';

const options = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ value: `o${i}`, label: i === 0 ? 'Đặt lại' : `Option ${i}` }));

async function renderInLanguage(ui: React.ReactElement) {
  render(<LanguageHarness>{ui}</LanguageHarness>);
  await act(async () => {});
}

describe('SelectField', () => {
  it.each([
    [6, false],
    [7, true],
  ])('with %i options shows a search box: %p', async (count, searchable) => {
    await renderInLanguage(<SelectField value="" options={options(count)} onChange={() => {}} testID="s" />);
    fireEvent.press(screen.getByTestId('s-field'));
    expect(screen.queryByTestId('s-search') !== null).toBe(searchable);
  });

  it('finds an accented label by a search typed without accents', async () => {
    await renderInLanguage(<SelectField value="" options={options(8)} onChange={() => {}} testID="s" />);
    fireEvent.press(screen.getByTestId('s-field'));
    fireEvent.changeText(screen.getByTestId('s-search'), 'dat lai');
    expect(screen.getByTestId('s-option-o0')).toBeTruthy();
    expect(screen.queryByTestId('s-option-o1')).toBeNull();
  });

  it('hides the none row while a search of blanks is typed but keeps every option', async () => {
    await renderInLanguage(
      <SelectField value="" options={options(8)} noneLabel="Unassigned..." onChange={() => {}} testID="s" />,
    );
    fireEvent.press(screen.getByTestId('s-field'));
    expect(screen.getByTestId('s-option-none')).toBeSelected();
    fireEvent.changeText(screen.getByTestId('s-search'), '   ');
    expect(screen.queryByTestId('s-option-none')).toBeNull();
    expect(screen.getByTestId('s-option-o7')).toBeTruthy();
  });

  it('shows the placeholder, not the none label, for an empty value, and checks nothing for an unknown one', async () => {
    await renderInLanguage(
      <SelectField
        value="gone"
        options={options(3)}
        placeholder="Choose"
        noneLabel="None"
        onChange={() => {}}
        testID="s"
      />,
    );
    expect(screen.getByText('Choose')).toBeTruthy();
    fireEvent.press(screen.getByTestId('s-field'));
    expect(screen.getByTestId('s-option-none')).not.toBeSelected();
    expect(screen.getByTestId('s-option-o1')).not.toBeSelected();
  });

  it('closes first and reports the picked value, the selected one again too', async () => {
    const onChange = jest.fn();
    await renderInLanguage(<SelectField value="o1" options={options(3)} onChange={onChange} testID="s" />);
    fireEvent.press(screen.getByTestId('s-field'));
    expect(screen.getByTestId('s-field')).toBeExpanded();
    fireEvent.press(screen.getByTestId('s-option-o1'));
    expect(onChange).toHaveBeenCalledWith('o1');
    expect(screen.queryByTestId('s-list')).toBeNull();
  });

  it.each([
    [undefined, 'Option 1'],
    ['Status', 'Status: In design'],
  ])('with label %p speaks %p', async (label, spoken) => {
    const statusOptions = [{ value: 'o1', label: 'Option 1', ...(label ? { spoken: 'In design' } : {}) }];
    await renderInLanguage(
      <SelectField value="o1" options={statusOptions} onChange={() => {}} testID="s" {...(label ? { label } : {})} />,
    );
    expect(screen.getByTestId('s-field').props.accessibilityLabel).toBe(spoken);
  });

  it('gives no ids to its parts without its own', async () => {
    await renderInLanguage(<SelectField value="" options={options(8)} onChange={() => {}} label="Designer" />);
    fireEvent.press(screen.getByRole('button', { name: 'Designer: ' }));
    expect(screen.getAllByRole('button').every((button) => button.props.testID === undefined)).toBe(true);
  });
});

describe('SelectPills', () => {
  const pill = (key: string, onChange = jest.fn()) => ({
    key,
    testID: `pill-${key}`,
    label: key.toUpperCase(),
    value: 'o1',
    options: options(3),
    onChange,
  });

  it('opens one pill at a time with its label as caption, and a pick closes it', async () => {
    const onChange = jest.fn();
    await renderInLanguage(<SelectPills pills={[pill('status', onChange), pill('designer')]} />);
    fireEvent.press(screen.getByTestId('pill-status-field'));
    expect(screen.getByText('STATUS')).toBeTruthy();
    fireEvent.press(screen.getByTestId('pill-designer-field'));
    expect(screen.queryByTestId('pill-status-list')).toBeNull();
    expect(screen.getByTestId('pill-designer-list')).toBeTruthy();
    fireEvent.press(screen.getByTestId('pill-designer-field'));
    expect(screen.queryByTestId('pill-designer-list')).toBeNull();

    fireEvent.press(screen.getByTestId('pill-status-field'));
    fireEvent.press(screen.getByTestId('pill-status-option-o2'));
    expect(onChange).toHaveBeenCalledWith('o2');
    expect(screen.queryByTestId('pill-status-list')).toBeNull();
  });

  it('speaks the pill label with the value and ignores presses while disabled', async () => {
    await renderInLanguage(<SelectPills pills={[{ ...pill('qc'), disabled: true }]} />);
    expect(screen.getByTestId('pill-qc-field').props.accessibilityLabel).toBe('QC: Option 1');
    fireEvent.press(screen.getByTestId('pill-qc-field'));
    expect(screen.queryByTestId('pill-qc-list')).toBeNull();
  });
});
