import { ingestCaseList } from '../src/core/cases/normalise';

const STATUSES = ['new', 'assigned', 'designing', 'qc_review', 'adjustment', 'completed', 'shipped'];
const NAMES = [
  'Anna Nguyen',
  'Binh Tran',
  'Chloe Smith',
  'Duc Le',
  'Emma Muller',
  'Finn Brown',
  'Giang Pham',
  'Hana Weber',
];

/** A lab-wide case list of `n` varied cases, as the store holds it for `role`. */
export function benchCases(n: number, role: string) {
  const raw = Array.from({ length: n }, (_, i) => {
    const day = String((i % 28) + 1).padStart(2, '0');
    return {
      id: `case-${i}`,
      caseNumber: `ORV-${100000 + ((i * 7919) % n)}`,
      patientName: `${NAMES[i % NAMES.length]} ${i}`,
      status: STATUSES[i % STATUSES.length],
      clientId: `client-${i % 120}`,
      clinicName: `Clinic ${i % 120}`,
      restorationType: i % 4 === 0 ? 'tooth 11: Crown + Post; tooth 12: Crown' : '',
      teethSelection: i % 4 === 0 ? '11, 12' : '',
      lineItems:
        i % 4 === 0
          ? []
          : [
              { scope: 'tooth', serviceName: 'Zirconia Crown', quantity: 1, teeth: [String(11 + (i % 7))] },
              { scope: 'jaw', serviceName: 'Night Guard', quantity: 1, jaw: 'lower' },
            ],
      priority: i % 9 === 0 ? 'rush' : 'normal',
      dueAt: `2026-0${1 + (i % 6)}-${day}T10:00:00Z`,
      createdAt: `2026-01-${day}T${String(i % 24).padStart(2, '0')}:00:00Z`,
      country: 'Vietnam',
      designerId: `d-${i % 30}`,
      isNewClientCase: i % 13 === 0,
    };
  });
  return ingestCaseList({ cases: raw }, role);
}
