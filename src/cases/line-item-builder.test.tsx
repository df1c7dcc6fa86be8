import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { CatalogItem } from '../core/staff';
import { LanguageHarness } from '../ui/testing/language-harness';
import { theme } from '../ui/theme';
import { LineItemBuilder } from './line-item-builder';
import { ToothGrid } from './tooth-grid';

const entry = (serviceName: string, basePriceUsd = 10): CatalogItem => ({
  id: serviceName,
  serviceName,
  basePriceUsd,
  category: '',
  unit: '',
});
const CATALOG = [entry('Zirconia Crown', 45.5), entry('Night Guard', 30), entry('Study Model', 12)];

function draw(catalog: readonly CatalogItem[] = CATALOG, idPrefix?: string) {
  const onAdd = jest.fn();
  render(
    <LanguageHarness>
      <LineItemBuilder catalog={catalog} onAdd={onAdd} idPrefix={idPrefix} />
    </LanguageHarness>,
  );
  return onAdd;
}

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const choose = (service: string, scope: string) => {
  press(`add-product-${service}`);
  press(`add-scope-${scope}`);
};
const confirm = () => screen.getByTestId('add-item-confirm');

describe('LineItemBuilder', () => {
  it('lists the catalog with prices and narrows it by a case-insensitive search', () => {
    draw();
    expect(screen.getByTestId('add-product-Zirconia Crown')).toHaveTextContent('Zirconia Crown · $45.50');
    fireEvent.changeText(screen.getByTestId('add-search'), '  CROWN ');
    expect(screen.getByTestId('add-product-Zirconia Crown')).toBeTruthy();
    expect(screen.queryByTestId('add-product-Night Guard')).toBeNull();
    expect(screen.queryByTestId('add-builder')).toBeNull();
  });

  it.each([
    [31, 30, true],
    [30, 30, false],
  ])('of %i matches shows %i buttons, with the refine hint: %p', (count, shown, hint) => {
    draw(Array.from({ length: count }, (_, index) => entry(`Service ${index}`)));
    expect(screen.getAllByTestId(/^add-product-/)).toHaveLength(shown);
    expect(screen.queryByTestId('add-more') !== null).toBe(hint);
  });

  it('under "tooth" keeps one tooth at most, and an empty pick cannot be added', () => {
    draw();
    choose('Zirconia Crown', 'tooth');
    expect(screen.getByText('Click a tooth on the chart above to assign this product')).toBeTruthy();
    press('tooth-11');
    press('tooth-12');
    expect(screen.getByTestId('tooth-12')).toBeSelected();
    expect(screen.getByTestId('tooth-11')).not.toBeSelected();
    expect(screen.getByText('Selected teeth: 12')).toBeTruthy();
    expect(confirm()).toBeEnabled();
    press('tooth-12');
    expect(confirm()).toBeDisabled();
  });

  it('under "group" toggles teeth in picking order and needs two', () => {
    const onAdd = draw();
    choose('Zirconia Crown', 'group');
    press('tooth-11');
    press('tooth-12');
    press('tooth-11');
    expect(screen.getByText('Selected teeth: 12')).toBeTruthy();
    expect(confirm()).toBeDisabled();
    press('tooth-21');
    press('tooth-11');
    press('add-item-confirm');
    expect(onAdd).toHaveBeenCalledWith({
      scope: 'group',
      serviceName: 'Zirconia Crown',
      quantity: 1,
      teeth: ['12', '21', '11'],
    });
  });

  it('needs a jaw under "jaw" and makes an item without teeth', () => {
    const onAdd = draw(CATALOG, 'newcase');
    press('newcase-product-Night Guard');
    press('newcase-scope-jaw');
    expect(screen.getByTestId('newcase-item-confirm')).toBeDisabled();
    press('newcase-jaw-lower');
    expect(screen.getByTestId('newcase-jaw-lower')).toBeSelected();
    press('newcase-item-confirm');
    expect(onAdd).toHaveBeenCalledWith({ scope: 'jaw', serviceName: 'Night Guard', quantity: 1, jaw: 'lower' });
  });

  it('holds the quantity between 1 and 99, keeps it across scopes and resets it with another product', () => {
    draw();
    choose('Study Model', 'case');
    const dec = screen.getByTestId('add-qty-dec');
    expect(dec).toBeDisabled();
    expect(dec.props.accessibilityLabel).toBe('Quantity −');
    for (let step = 0; step < 120; step += 1) press('add-qty-inc');
    expect(screen.getByText('Quantity: 99')).toBeTruthy();
    expect(screen.getByTestId('add-qty-inc')).toBeDisabled();
    for (let step = 0; step < 94; step += 1) press('add-qty-dec');
    press('add-scope-tooth');
    press('add-scope-case');
    expect(screen.getByText('Quantity: 5')).toBeTruthy();
    press('add-product-Night Guard');
    press('add-scope-case');
    expect(screen.getByText('Quantity: 1')).toBeTruthy();
  });

  it('hands out the item, closes the card and keeps the search and its matches', () => {
    const onAdd = draw();
    fireEvent.changeText(screen.getByTestId('add-search'), 'model');
    choose('Study Model', 'case');
    press('add-qty-inc');
    press('add-item-confirm');
    expect(onAdd).toHaveBeenCalledWith({ scope: 'case', serviceName: 'Study Model', quantity: 2 });
    expect(screen.queryByTestId('add-builder')).toBeNull();
    expect(screen.getByTestId('add-search').props.value).toBe('model');
    expect(screen.getAllByTestId(/^add-product-/)).toHaveLength(1);
  });

  it('keeps the chosen product open when the search no longer matches it', () => {
    draw();
    press('add-product-Zirconia Crown');
    fireEvent.changeText(screen.getByTestId('add-search'), 'guard');
    expect(screen.getByTestId('add-builder')).toHaveTextContent(/Zirconia Crown/);
  });
});

describe('ToothGrid', () => {
  it('draws the 32 teeth as buttons, selected ones filled, and reports each press', () => {
    const onToggle = jest.fn();
    render(<ToothGrid selected={['21']} onToggle={onToggle} />);
    expect(screen.getAllByRole('button')).toHaveLength(32);
    const tooth = screen.getByTestId('tooth-21');
    expect(tooth).toBeSelected();
    expect(tooth.props.accessibilityLabel).toBe('21');
    expect(StyleSheet.flatten(tooth.props.style)).toMatchObject({ backgroundColor: theme.brand });
    expect(StyleSheet.flatten(screen.getByText('21').props.style)).toMatchObject({ color: theme.onBrand });
    fireEvent.press(screen.getByTestId('tooth-48'));
    expect(onToggle).toHaveBeenCalledWith('48');
  });
});
