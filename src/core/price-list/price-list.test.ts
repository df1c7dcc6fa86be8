/*
 * Checks the price list from the server's body to the sorted view. Raw rows go through
 * ingestPriceList directly or behind a fake API, while sorting and filtering run on four fixed
 * rows whose order stands for the server's. Two of those rows share a price and two share a
 * category, so ties show whether that order is kept.
 */
import { ApiError } from '../api/errors';
import { fakeApi } from '../api/testing/fake-api';
import { fetchPriceList, filterSortPrices, ingestPriceList, type PriceItem, type PriceQuery } from './index';

const row = (id: string, name: string, price: number, category: string): PriceItem => ({
  id,
  name,
  price,
  category,
  unit: '',
  difficulty: '',
  note: '',
});
const items = [
  row('1', 'Zirconia Crown', 45, 'Crowns'),
  row('2', 'E.max Crown', 60, 'Crowns'),
  row('3', 'Night Guard', 45, 'Appliances'),
  row('4', 'Abutment', 70, 'Implants'),
];
/**
 * Gives only the ids, sorted by name and rising unless the case says otherwise.
 */
const view = (query: Partial<PriceQuery>) =>
  filterSortPrices(items, { query: '', categories: [], sort: 'name', dir: 'asc', ...query }).map((item) => item.id);

describe('ingestPriceList', () => {
  it('skips rows without a name and fills the id, price and category defaults', () => {
    // The second row has no id and takes its name instead, "abc" becomes price 0, and the empty
    // category gets the default. The row with only an id and the empty array are skipped.
    expect(
      ingestPriceList({
        servicePricing: [
          {
            id: 5,
            serviceName: 'Crown',
            basePriceUsd: '12.5',
            category: 'Crowns',
            unit: 'tooth',
            note: 'n',
            difficulty: 2,
          },
          { serviceName: 'Model', basePriceUsd: 'abc', category: '' },
          { id: 'x' },
          [],
        ],
      }),
    ).toEqual([
      { id: '5', name: 'Crown', price: 12.5, category: 'Crowns', unit: 'tooth', difficulty: '2', note: 'n' },
      { id: 'Model', name: 'Model', price: 0, category: 'UNSPECIFIED', unit: '', difficulty: '', note: '' },
    ]);
    expect(ingestPriceList([])).toEqual([]);
  });

  it('reads the list whatever the success flag, and refuses a failure status without the server text', async () => {
    await expect(
      fetchPriceList(
        fakeApi(() => ({ status: 200, data: { success: false, servicePricing: [{ serviceName: 'A' }] } })),
      ),
    ).resolves.toHaveLength(1);
    // The error carries the status in its message, not the "no" from the body.
    await expect(fetchPriceList(fakeApi(() => ({ status: 403, data: { message: 'no' } })))).rejects.toEqual(
      new ApiError('http', 'HTTP 403', 403, true),
    );
  });
});

describe('filterSortPrices', () => {
  // Falling order keeps ties as they were: 1 and 3 both cost 45 and stay in that order, where
  // reversing the rising result would give 3 before 1. The search for "CROWNS" can match only the
  // category, since the names say "Crown".
  it.each<[string, Partial<PriceQuery>, string[]]>([
    ['by name', {}, ['4', '2', '3', '1']],
    ['by price falling, equal prices in server order', { sort: 'price', dir: 'desc' }, ['4', '2', '1', '3']],
    ['by price rising, equal prices in server order', { sort: 'price' }, ['1', '3', '2', '4']],
    ['by category, server order within one', { sort: 'category' }, ['3', '1', '2', '4']],
    ['by category falling, server order within one', { sort: 'category', dir: 'desc' }, ['4', '1', '2', '3']],
    ['two categories', { categories: ['Implants', 'Appliances'] }, ['4', '3']],
    ['a search matching a category', { query: '  CROWNS ' }, ['2', '1']],
    ['a search matching a name', { query: 'guard' }, ['3']],
  ])('%s', (_, query, ids) => expect(view(query)).toEqual(ids));
});
