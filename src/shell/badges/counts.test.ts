import { badgeLabel, countWithUnread, invoiceBadgeCount, sumUnread } from './counts';

describe('badge counts', () => {
  it.each([
    [undefined, ''],
    [null, ''],
    [0, ''],
    [-3, ''],
    [Number.NaN, ''],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [120, '99+'],
  ])('labels %p as "%s"', (n, label) => {
    expect(badgeLabel(n)).toBe(label);
  });

  it('adds and counts only positive unread entries', () => {
    const counts = { a: 3, b: 0, c: -4, d: 1 };
    expect(sumUnread(counts)).toBe(4);
    expect(countWithUnread(counts)).toBe(2);
  });

  it.each([
    ['Client Admin', 2],
    ['Accountant', 1],
    ['Super Manager', 1],
    ['Client Staff', null],
  ])('counts the invoices that a %s follows', (role, count) => {
    const invoices = [
      { paymentStatus: 'unpaid' },
      { paymentStatus: 'partially_paid' },
      { paymentStatus: 'unpaid' },
      { paymentStatus: 'paid' },
    ] as const;
    expect(invoiceBadgeCount(role, invoices)).toBe(count);
  });
});
