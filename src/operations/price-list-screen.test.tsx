/*
 * Renders the price list in the language harness over a fake API and reads the outcome from test
 * ids, whose rendered order stands for the sort order. The cases cover sorting, category chips,
 * the delayed search, the single open note, and how a failed load looks before and after rows have
 * arrived. Timers are faked so that the search delay can be stepped exactly; each case first waits
 * for the list, or for the error, to appear.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { fakeApi, type FakeReply } from '../core/api/testing/fake-api';
import { SEARCH_DEBOUNCE_MS } from '../core/constants';
import { sessionUser } from '../core/session/testing/fake-auth';
import { LanguageHarness } from '../ui/testing/language-harness';
import { PriceListScreen } from './price-list-screen';

/**
 * The entries differ on purpose: s1 and s3 share the price 45 to expose tie order, s3 has an empty
 * category and no unit, s4 has an empty unit, and only s1 and s3 carry a note. Their order here is
 * the server order.
 */
const services = [
  {
    id: 's1',
    serviceName: 'Zirconia Crown',
    basePriceUsd: 45,
    category: 'Crowns',
    unit: 'tooth',
    note: 'Monolithic, high translucency.',
  },
  { id: 's2', serviceName: 'E.max Bridge', basePriceUsd: 1234.5, category: 'Bridges', unit: 'unit' },
  { id: 's3', serviceName: 'Night Guard', basePriceUsd: 45, category: '', note: 'Hard or soft.' },
  { id: 's4', serviceName: 'Abutment', basePriceUsd: 70, category: 'Implants', unit: '' },
];

/**
 * The reply is a function so that a case can change what later loads receive by reassigning a
 * variable it closes over.
 */
function show(reply: () => FakeReply = () => ({ status: 200, data: { servicePricing: services } })) {
  const api = fakeApi(reply);
  render(
    <LanguageHarness user={sessionUser('Client Admin')}>
      <PriceListScreen titleKey="servicePricingTitle" subtitleKey="servicePricingSubtitle" apiClient={api} />
    </LanguageHarness>,
  );
  return api;
}

/**
 * The pattern accepts "price-s1" but not "price-sort-price" or "price-note-s1", so only rows are
 * counted.
 */
const shown = () => screen.queryAllByTestId(/^price-s\d$/).map((node) => node.props.testID as string);

describe('PriceListScreen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('lists the services by name with their prices, categories and units, and a chip per category in code order', async () => {
    show();
    await screen.findByTestId('prices-list');
    expect(screen.getByText('Service Pricing')).toBeTruthy();
    expect(shown()).toEqual(['price-s4', 'price-s2', 'price-s3', 'price-s1']);
    // Two decimals and no thousands separator: 1234.5 is shown as $1234.50.
    expect(screen.getByText('$1234.50')).toBeTruthy();
    // A unit left empty leaves the category alone on the second line; so does an empty category's name.
    expect(within(screen.getByTestId('price-s4')).getByText('Implants')).toBeTruthy();
    expect(within(screen.getByTestId('price-s3')).getByText('UNSPECIFIED')).toBeTruthy();
    expect(screen.getByText('Crowns · tooth')).toBeTruthy();
    expect(screen.queryAllByTestId(/^price-cat-/).map((node) => node.props.testID)).toEqual([
      'price-cat-Bridges',
      'price-cat-Crowns',
      'price-cat-Implants',
      'price-cat-UNSPECIFIED',
    ]);
  });

  it('sorts by price both ways keeping equal prices in server order, and narrows to the chosen categories', async () => {
    show();
    await screen.findByTestId('prices-list');
    fireEvent.press(screen.getByTestId('price-sort-price'));
    // Ascending by price gives 45, 45, 70, 1234.5, with s1 ahead of s3 as in the reply.
    expect(shown()).toEqual(['price-s1', 'price-s3', 'price-s4', 'price-s2']);
    expect(screen.getByTestId('price-sort-dir').props.accessibilityLabel).toBe('↑ Asc');
    fireEvent.press(screen.getByTestId('price-sort-dir'));
    expect(screen.getByTestId('price-sort-dir').props.accessibilityLabel).toBe('↓ Desc');
    // Descending keeps s1 ahead of s3 too. Simply reversing the ascending rows would swap them and
    // fail here.
    expect(shown()).toEqual(['price-s2', 'price-s4', 'price-s1', 'price-s3']);
    fireEvent.press(screen.getByTestId('price-cat-Crowns'));
    fireEvent.press(screen.getByTestId('price-cat-UNSPECIFIED'));
    // Chosen categories add up: a row stays if it belongs to either one.
    expect(shown()).toEqual(['price-s1', 'price-s3']);
    expect(screen.getByTestId('price-cat-Crowns').props.accessibilityState).toEqual({ selected: true });
    fireEvent.press(screen.getByTestId('price-cat-Crowns'));
    fireEvent.press(screen.getByTestId('price-cat-UNSPECIFIED'));
    // With the last chip released nothing is chosen, which means no category filter and not an
    // empty list.
    expect(shown()).toHaveLength(4);
  });

  it('applies the search 250 ms after the last key, matching names and categories', async () => {
    show();
    await screen.findByTestId('prices-list');
    fireEvent.changeText(screen.getByTestId('prices-search'), 'impl');
    // One millisecond short of the delay the rows are still unfiltered; the next one applies
    // "impl", which matches s4 through its category Implants and not its name.
    act(() => jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS - 1));
    expect(shown()).toHaveLength(4);
    act(() => jest.advanceTimersByTime(1));
    expect(shown()).toEqual(['price-s4']);
    fireEvent.changeText(screen.getByTestId('prices-search'), 'nothing like it');
    act(() => jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS));
    expect(screen.getByTestId('prices-empty')).toHaveTextContent('No matching items found.');
  });

  it('opens one note at a time and ignores a press on a row without one', async () => {
    show();
    await screen.findByTestId('prices-list');
    fireEvent.press(screen.getByTestId('price-s1'));
    expect(screen.getByTestId('price-note-s1')).toHaveTextContent('Monolithic, high translucency.');
    // Pressing another row moves the open note there, and pressing the same row again closes it.
    fireEvent.press(screen.getByTestId('price-s3'));
    expect(screen.queryByTestId('price-note-s1')).toBeNull();
    expect(screen.getByTestId('price-note-s3')).toBeTruthy();
    fireEvent.press(screen.getByTestId('price-s3'));
    expect(screen.queryByTestId('price-note-s3')).toBeNull();
    // Without a note the row gets no press handler, so it must not be presented as a button
    // either.
    expect(screen.getByTestId('price-s2').props.accessibilityRole).toBeUndefined();
  });

  it('shows a failed first load in full, and keeps the rows silently when a later load fails', async () => {
    let reply: FakeReply = { status: 502 };
    show(() => reply);
    await screen.findByTestId('prices-error');
    reply = { status: 200, data: { servicePricing: services } };
    // The async act lets the reply settle and the state update before the rows are read.
    await act(async () => fireEvent.press(screen.getByTestId('prices-error-retry')));
    expect(shown()).toHaveLength(4);
    reply = { status: 500 };
    // Calls the list's refresh handler directly, in place of a pull gesture. The failed reply must
    // neither clear the rows nor bring up the full error.
    await act(async () => screen.getByTestId('prices-list').props.onRefresh());
    expect(shown()).toHaveLength(4);
    expect(screen.queryByTestId('prices-error')).toBeNull();
  });
});
