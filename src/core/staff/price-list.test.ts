/*
 * Checks how a catalog reply becomes price items, how the request reports failure, and how items
 * are filtered and sorted. The reading and sorting tests call the functions with literal data,
 * while the request tests go through a fake client that records what was asked. Expected lists are
 * compared whole and in order, so a change of order fails as surely as a change of content.
 */
import { ApiError } from '../api/errors';
import { fakeApi } from '../api/testing/fake-api';
import { fetchPriceList, filterSortPrices, ingestPriceList, type PriceItem, type PriceQuery } from './price-list';

const item = (id: string, name: string, price: number, category: string): PriceItem => ({ id, name, price, category, unit: '', difficulty: '', note: '' });

describe('ingestPriceList', () => {
  // Neither a body that is no record nor a `servicePricing` that is no list may throw; both count
  // as no rows.
  it.each([null, [], { servicePricing: 'no' }, {}])('gives an empty list for %j', (data) => {
    expect(ingestPriceList(data)).toEqual([]);
  });

  it('reads each row, skips rows without a service name and keeps the server order', () => {
    // Numbers come out as text (7 as '7', 2 as '2'), the unreadable price 'cheap' becomes 0, and a
    // missing or null id falls back to the service name.
    expect(
      ingestPriceList({
        servicePricing: [
          { id: 7, serviceName: 'Crown', basePriceUsd: '45.5', category: 'Crowns', unit: 'tooth', difficulty: 2, note: null },
          'not a row',
          { id: 8, category: 'Crowns' },
          { serviceName: 'Model', basePriceUsd: 'cheap', category: '' },
          { id: null, serviceName: 'Guard', basePriceUsd: 30 },
        ],
      }),
    ).toEqual([
      { id: '7', name: 'Crown', price: 45.5, category: 'Crowns', unit: 'tooth', difficulty: '2', note: '' },
      { id: 'Model', name: 'Model', price: 0, category: 'UNSPECIFIED', unit: '', difficulty: '', note: '' },
      { id: 'Guard', name: 'Guard', price: 30, category: 'UNSPECIFIED', unit: '', difficulty: '', note: '' },
    ]);
  });
});

describe('fetchPriceList', () => {
  it('reads GET /api/catalog without looking at its success flag', async () => {
    const api = fakeApi(() => ({ status: 200, data: { success: false, servicePricing: [{ serviceName: 'Crown' }] } }));
    // One item despite `success: false`: only the HTTP status decides here, unlike in
    // `fetchCatalogBody`.
    await expect(fetchPriceList(api)).resolves.toHaveLength(1);
    expect(api.seen[0]).toMatchObject({ method: 'GET', path: '/api/catalog' });
  });

  it('fails an error status with its number only, and passes request failures on', async () => {
    await expect(fetchPriceList(fakeApi(() => ({ status: 503, data: { message: 'Down for maintenance' } })))).rejects.toMatchObject({
      kind: 'http',
      message: 'HTTP 503',
      status: 503,
      sent: true,
    });
    // `toBe` asks for the same error object, so wrapping or copying it on the way would fail.
    const lost = new ApiError('network', 'Cannot connect to the server');
    await expect(fetchPriceList(fakeApi(() => lost))).rejects.toBe(lost);
  });
});

describe('filterSortPrices', () => {
  // Three items cost 30 and two share a category, so the sorts below have ties to keep in order.
  const ITEMS = [
    item('1', 'Zirconia Crown', 45, 'Crowns'),
    item('2', 'Night Guard', 30, 'UNSPECIFIED'),
    item('3', 'Study Model', 30, 'Models'),
    item('4', 'E.max Inlay', 50, 'crown work'),
    item('5', 'Wax-up', 30, 'UNSPECIFIED'),
  ];
  const query = (fields: Partial<PriceQuery>): PriceQuery => ({ query: '', categories: [], sort: 'name', dir: 'asc', ...fields });
  const ids = (fields: Partial<PriceQuery>) => filterSortPrices(ITEMS, query(fields)).map((entry) => entry.id);

  // The query is trimmed to 'crown': item 1 matches by name, item 4 only by its category 'crown
  // work'.
  it.each<[string, Partial<PriceQuery>, string[]]>([
    ['a query by name or category in any case', { query: '  CROWN ' }, ['4', '1']],
    ['only items without a category', { categories: ['UNSPECIFIED'] }, ['2', '5']],
    ['price descending, ties in server order', { sort: 'price', dir: 'desc' }, ['4', '1', '2', '3', '5']],
    ['price ascending, ties in server order', { sort: 'price', dir: 'asc' }, ['2', '3', '5', '1', '4']],
    ['category ascending', { sort: 'category' }, ['4', '1', '3', '2', '5']],
    ['name descending', { dir: 'desc' }, ['1', '5', '3', '2', '4']],
  ])('keeps %s', (_name, fields, expected) => {
    expect(ids(fields)).toEqual(expected);
  });

  it('leaves its input unchanged', () => {
    // Sorting works in place, so this holds only while the function sorts the array that `filter`
    // made.
    const before = ITEMS.map((entry) => entry.id);
    filterSortPrices(ITEMS, query({ sort: 'price', dir: 'desc' }));
    expect(ITEMS.map((entry) => entry.id)).toEqual(before);
  });
});
