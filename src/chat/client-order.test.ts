import { debtAmount, orderClients } from './client-order';

const client = (id: string, name = id) => ({ id, name });

describe('orderClients', () => {
  const debts = new Map([
    ['today', { outstanding: 10, maxDaysOverdue: 0 }],
    ['old', { outstanding: 10, maxDaysOverdue: 1 }],
    ['tie-b', { outstanding: 10, maxDaysOverdue: 5 }],
    ['tie-a', { outstanding: 10, maxDaysOverdue: 5 }],
    ['tie-c', { outstanding: 10, maxDaysOverdue: 5 }],
  ]);
  const unread = { 'tie-c': 2 };

  it('puts the oldest debt first, then more unread, then the name; a clinic that owes nothing last', () => {
    const rows = orderClients(
      [client('none'), client('today'), client('old'), client('tie-b'), client('tie-a'), client('tie-c')],
      debts,
      unread,
      '',
    );
    expect(rows.map((row) => row.client.id)).toEqual(['tie-c', 'tie-a', 'tie-b', 'old', 'today', 'none']);
    expect(rows[0]?.unread).toBe(2);
  });

  it('keeps the clinics whose name holds the query', () => {
    expect(
      orderClients([client('1', 'Harbour Dental'), client('2', 'Lotus')], debts, unread, 'harb').map(
        (row) => row.client.id,
      ),
    ).toEqual(['1']);
  });

  it('writes amounts with two decimals and the digit grouping', () => {
    expect([debtAmount(500), debtAmount(1250.5)]).toEqual(['$500.00', '$1,250.50']);
  });
});
