/*
 * Checks how clinic owners are picked and named from a users reply, how a refused read fails, and
 * how open invoices add up to a debt per clinic at a fixed time.
 */
import { ApiError } from '../api/errors';
import { fakeApi } from '../api/testing/fake-api';
import { debtByClient, fetchClients, ingestClients } from './clients';

const NOW = Date.parse('2026-05-10T12:00:00Z');
/**
 * Builds just the four fields `debtByClient` reads.
 */
const invoice = (clientId: string, paymentStatus: string, finalAmount: number, createdAt: string) =>
  ({ clientId, paymentStatus, finalAmount, createdAt }) as Parameters<typeof debtByClient>[0][number];

describe('the clinic list data', () => {
  it('keeps only clinic owners with a text id, named by clinic, then person, then id', () => {
    // User 6 is an owner too, but a numeric id is refused here rather than converted.
    expect(
      ingestClients({
        users: [
          { id: '1', role: 'Client Admin', clinicName: 'Lotus', fullName: 'Thu' },
          { id: '2', role: 'Client Admin', clinicName: '', fullName: 'Grace' },
          { id: '3', role: 'Client Admin' },
          { id: '4', role: 'Client Staff', clinicName: 'Lotus' },
          { id: '5', role: 'Super Admin' },
          { id: 6, role: 'Client Admin' },
          'noise',
        ],
      }),
    ).toEqual([
      { id: '1', name: 'Lotus' },
      { id: '2', name: 'Grace' },
      { id: '3', name: '3' },
    ]);
    // A bare list is not accepted; the users must sit under `users`.
    expect(ingestClients([{ id: '1', role: 'Client Admin' }])).toEqual([]);
  });

  it('fails a refused read with its status alone', async () => {
    await expect(fetchClients(fakeApi(() => ({ status: 403, data: { message: 'Forbidden' } })))).rejects.toEqual(
      new ApiError('http', 'HTTP 403', 403, true),
    );
  });

  it('sums open invoices in full and ages each clinic by its oldest', () => {
    // For "a", 100 + 500 gives 600, and 1 May to 10 May at noon gives 9 days; the other open
    // invoice is 23 hours old, so 0 days.
    const debts = debtByClient(
      [
        invoice('a', 'unpaid', 100, '2026-05-01T12:00:00Z'),
        invoice('a', 'partially_paid', 500, '2026-05-09T13:00:00Z'),
        invoice('a', 'paid', 999, '2026-01-01T00:00:00Z'),
        invoice('b', 'cancelled', 50, '2026-01-01T00:00:00Z'),
        invoice('c', 'unpaid', 20, 'not a date'),
      ],
      NOW,
    );
    // "b" has no entry at all, since its one invoice is cancelled.
    expect(Object.fromEntries(debts)).toEqual({
      a: { outstanding: 600, maxDaysOverdue: 9 },
      c: { outstanding: 20, maxDaysOverdue: 0 },
    });
  });
});
