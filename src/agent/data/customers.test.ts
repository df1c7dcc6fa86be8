import { customerTotals, matchesCustomer, pageRange, productsLine, readCustomers, readOrders } from './customers';

describe('customers', () => {
  const { customers, provisional } = readCustomers({
    provisional: true,
    customers: [
      {
        clientId: 5,
        clinicName: 'Smile Hub',
        country: 'Vietnam',
        casesSent: 3,
        collectedUsd: 0.1,
        commissionUsd: '0.01',
      },
      {
        clientId: '6',
        clinicName: 'Bright',
        country: 'Thailand',
        casesSent: '2',
        collectedUsd: 0.2,
        commissionUsd: 'n/a',
      },
      {
        clientId: 7,
        clinicName: 'Odd',
        country: 'Laos',
        casesSent: null,
        collectedUsd: Infinity,
        commissionUsd: 1e400,
      },
    ],
  });

  it('sums every customer as numbers, the unreadable as 0, money rounded on cents', () => {
    expect(provisional).toBe(true);
    expect(customers.map((c) => c.clientId)).toEqual(['5', '6', '7']);
    expect(customerTotals(customers)).toEqual({ cases: 5, collected: 0.3, commission: 0.01 });
    expect(customerTotals([])).toEqual({ cases: 0, collected: 0, commission: 0 });
    expect(readCustomers({})).toEqual({ customers: [], provisional: false });
  });

  it('searches the name, a blank and the country as one text', () => {
    const smile = customers[0]!;
    expect(matchesCustomer(smile, ' b V ')).toBe(true);
    expect(matchesCustomer(smile, 'SMILE')).toBe(true);
    expect(matchesCustomer(smile, 'bright')).toBe(false);
    expect(matchesCustomer(smile, '')).toBe(true);
  });
});

describe('orders', () => {
  it('reads a page, with missing figures and lists as 0 and empty', () => {
    expect(
      readOrders({
        total: 26,
        totals: { paidUsd: '10.5', unpaidUsd: 2 },
        orders: [{ caseNumber: 'C-1', amountUsd: 9 }],
      }),
    ).toEqual({
      total: 26,
      paidUsd: 10.5,
      unpaidUsd: 2,
      orders: [{ caseNumber: 'C-1', amountUsd: 9, products: [], paymentStatus: '', sentAt: '' }],
    });
    expect(readOrders({})).toEqual({ total: 0, paidUsd: 0, unpaidUsd: 0, orders: [] });
  });

  it('writes the products line', () => {
    expect(
      productsLine([
        { name: 'Crown', quantity: 1 },
        { name: 'Bridge', quantity: 3 },
      ]),
    ).toBe('Crown, Bridge ×3');
    expect(productsLine([])).toBe('—');
  });

  it.each([
    [1, 25, { from: 1, to: 25, pageCount: 1 }],
    [1, 26, { from: 1, to: 25, pageCount: 2 }],
    [2, 26, { from: 26, to: 26, pageCount: 2 }],
    [1, 0, { from: 1, to: 0, pageCount: 1 }],
  ])('page %p of %p orders', (page, total, expected) => {
    expect(pageRange(page, 25, total)).toEqual(expected);
  });
});
