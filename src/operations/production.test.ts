import { toAppCase } from '../core/cases';
import { buildProduction, personName, productLine } from './production';

const NOW = Date.parse('2026-05-01T12:00:00Z');
let serial = 0;
const aCase = (fields: Record<string, unknown>) => toAppCase({ id: `c${(serial += 1)}`, ...fields }, 'Super Admin');

describe('buildProduction', () => {
  it("counts a designer's finished and designing cases, and all of them in the products", () => {
    const statuses = ['completed', 'shipped', 'designing', 'assigned', 'adjustment'];
    const summary = buildProduction(
      statuses.map((status) => aCase({ status, designerId: 'D', restorationType: 'Crown' })),
      NOW,
    );
    expect(summary.designers).toEqual([{ id: 'D', completed: 2, inProgress: 1, products: [['Crown', 5]] }]);
    expect(summary.totals).toEqual({ cases: 5, completed: 2, designing: 1, qcReview: 0 });
  });

  it('gives every QC id an entry, passed and still in review', () => {
    const summary = buildProduction(
      [
        aCase({ status: 'designing', qcId: 'Q1' }),
        aCase({ status: 'qc_review', qcId: 'Q2' }),
        aCase({ status: 'qc_review', qcId: 'Q2' }),
        aCase({ status: 'completed', qcId: 'Q2' }),
      ],
      NOW,
    );
    expect(summary.qc).toEqual([
      { id: 'Q1', checked: 0, passed: 0 },
      { id: 'Q2', checked: 3, passed: 1 },
    ]);
  });

  it('counts overdue cases per designer, the unassigned ones together, by time and by flag', () => {
    const summary = buildProduction(
      [
        aCase({ status: 'qc_review', dueAt: '2026-04-01T00:00:00Z', designerId: 'D' }),
        aCase({
          status: 'assigned',
          wasOverdue: true,
          dueAt: '2026-06-01T00:00:00Z',
          designerId: 'D',
          restorationType: 'Bridge',
        }),
        aCase({ status: 'designing' }),
        aCase({ status: 'new', dueAt: '2026-04-30T00:00:00Z' }),
        aCase({ status: 'designing', dueAt: '2026-04-30T00:00:00Z' }),
      ],
      NOW,
    );
    expect(summary.overdue).toEqual([
      { id: 'unassigned', count: 2, products: [['Unspecified', 2]] },
      { id: 'D', count: 1, products: [['Bridge', 1]] },
    ]);
    expect(summary.overdueTotal).toBe(3);
  });

  it('turns a case overdue once the clock passes its due time', () => {
    const cases = [aCase({ status: 'designing', dueAt: '2026-05-01T12:00:30Z', designerId: 'D' })];
    expect(buildProduction(cases, NOW).overdueTotal).toBe(0);
    expect(buildProduction(cases, NOW + 60000).overdueTotal).toBe(1);
  });

  it('sorts the product mix by count with ties in first-occurrence order', () => {
    const products = ['A', 'B', 'A', 'C', 'B', 'A', 'D', 'E'];
    const summary = buildProduction(
      products.map((restorationType) => aCase({ restorationType })),
      NOW,
    );
    expect(summary.productMix).toEqual([
      ['A', 3],
      ['B', 2],
      ['C', 1],
      ['D', 1],
      ['E', 1],
    ]);
    expect(productLine(summary.productMix)).toBe('A ×3 · B ×2 · C ×1 · D ×1');
  });

  it('gives an empty list zero figures and no entries', () => {
    expect(buildProduction([], NOW)).toEqual({
      totals: { cases: 0, completed: 0, designing: 0, qcReview: 0 },
      designers: [],
      qc: [],
      productMix: [],
      overdue: [],
      overdueTotal: 0,
    });
  });
});

describe('personName', () => {
  const directory = (id: string) => (id === 'u-1' ? 'Lan Pham' : null);
  it.each([
    ['u-1', 'Designer', 'Lan Pham'],
    ['abcd-9f3c', 'Designer', 'Designer (9f3c)'],
    ['abcd-9f3c', 'QC', 'QC (9f3c)'],
    ['x7', 'QC', 'QC (x7)'],
    ['unassigned', 'Designer', 'Unassigned...'],
  ] as const)('%p as %p reads %p', (id, word, name) => {
    expect(personName(id, directory, word, 'Unassigned...')).toBe(name);
  });
});
