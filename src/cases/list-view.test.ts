/*
 * Checks the case list's chips, filters, counts, search, sorting and product summary. A fixed time
 * is passed in wherever a filter is judged, so results do not depend on the day the tests run.
 * Cases come from a fixture that fills in what a row leaves out, and lists are compared by id,
 * which shows membership and order together. The combined view is held against its own separate
 * steps rather than against a written-out order.
 */
import { t as translateKey } from '../i18n';
import { parseLegacyRestoration } from './legacy-restoration';
import {
  applyListView,
  countAllFilters,
  countByFilter,
  DEFAULT_VIEW,
  FILTER_IDS,
  filterAndSearch,
  filterChips,
  matchesFilter,
  searchCases,
  sortCases,
  summarizeProducts,
} from './list-view';
import { aCase } from './testing/case-fixture';

/**
 * The past and future dates below lie exactly one day on either side of this instant.
 */
const NOW = Date.parse('2026-05-01T12:00:00Z');
const PAST = '2026-04-30T12:00:00Z';
const FUTURE = '2026-05-02T12:00:00Z';
const t = (key: string) => translateKey(key, 'en');
const ids = (list: readonly { id: string }[]) => list.map((item) => item.id);

describe('filterChips', () => {
  // Among these roles Design Technician alone gets the overdue chip. An empty role gets the plain
  // staff set rather than failing.
  it.each([
    ['Client Admin', ['all', 'new', 'assigned', 'designing', 'qc_review', 'completed']],
    ['Client Staff', ['all', 'new', 'assigned', 'designing', 'qc_review', 'completed']],
    ['Design Technician', ['all', 'overdue', 'assigned', 'qc_review', 'adjustment', 'completed', 'shipped']],
    ['Super Admin', ['all', 'assigned', 'qc_review', 'adjustment', 'completed', 'shipped']],
    ['QC Technician', ['all', 'assigned', 'qc_review', 'adjustment', 'completed', 'shipped']],
    ['', ['all', 'assigned', 'qc_review', 'adjustment', 'completed', 'shipped']],
  ])('%s gets %j', (role, expected) => {
    expect(filterChips(role).map((chip) => chip.id)).toEqual(expected);
  });

  it('labels the staff chips with the lab status texts, the client chips with their own', () => {
    expect(filterChips('Super Admin').map((chip) => t(chip.labelKey))).toContain('🛠\uFE0F Needs Adjustment');
    expect(filterChips('Client Admin').map((chip) => t(chip.labelKey))).toEqual([
      'All Cases',
      'Awaiting Intake',
      'In Queue',
      'Under Design',
      'Quality Review',
      'Delivered',
    ]);
  });
});

describe('filters and counts', () => {
  // A past due date is not enough, since a case in qc_review is not overdue. The wasOverdue flag
  // counts even with a future date, but not when there is no due date. The last row sets no status
  // and so relies on the fixture's default.
  it.each<[string, Partial<Parameters<typeof aCase>[0]>, boolean]>([
    ['past due, qc_review', { dueAt: PAST, status: 'qc_review' }, false],
    ['past due, designing', { dueAt: PAST, status: 'designing' }, true],
    ['no due date, flagged', { dueAt: null, wasOverdue: true }, false],
    ['future due, flagged, assigned', { dueAt: FUTURE, wasOverdue: true, status: 'assigned' }, true],
    ['future due, designing', { dueAt: FUTURE }, false],
  ])('overdue: %s → %s', (_, fields, overdue) => {
    expect(matchesFilter(aCase({ id: '1', ...fields }), 'overdue', 'Design Technician', NOW)).toBe(overdue);
  });

  it('counts a client adjustment under all, designing and adjustment, and staff only under all and adjustment', () => {
    const cases = [aCase({ id: '1', status: 'adjustment' }), aCase({ id: '2', status: 'shipped' })];
    // One case can add to several counters. For a client the adjustment case also counts as
    // designing and the shipped one as completed, so the counts besides all add up to 4 for two
    // cases.
    expect(countAllFilters(cases, 'Client Admin', NOW)).toEqual({
      all: 2,
      overdue: 0,
      new: 0,
      assigned: 0,
      designing: 1,
      qc_review: 0,
      adjustment: 1,
      completed: 1,
      shipped: 1,
    });
    // Staff filters compare the status exactly, so the same two cases leave designing and
    // completed at 0.
    expect(countAllFilters(cases, 'Super Admin', NOW)).toEqual({
      all: 2,
      overdue: 0,
      new: 0,
      assigned: 0,
      designing: 0,
      qc_review: 0,
      adjustment: 1,
      completed: 0,
      shipped: 1,
    });
    // Client Staff shares the client reading: the shipped case is the one counted as completed.
    expect(countByFilter(cases, 'completed', 'Client Staff', NOW)).toBe(1);
  });

  it('counts an empty list as 0 everywhere and an overdue case beside its status', () => {
    // Comparing with a zero for each filter id also shows that no id is missing from the result.
    expect(Object.values(countAllFilters([], 'Super Admin', NOW))).toEqual(FILTER_IDS.map(() => 0));
    const counts = countAllFilters([aCase({ id: '1', status: 'assigned', dueAt: PAST })], 'Design Technician', NOW);
    expect([counts.all, counts.overdue, counts.assigned]).toEqual([1, 1, 1]);
  });
});

describe('searchCases', () => {
  const cases = [
    aCase({
      id: '1',
      patientName: 'anna nguyen',
      caseNumber: 'RD-0101',
      clinicName: 'Riverside',
      restorationType: 'Crown',
    }),
    aCase({ id: '2', patientName: 'Binh', caseNumber: 'rd-0202', clinicName: '', restorationType: 'Veneer' }),
  ];

  // A blank query returns the whole list. RD-02 finds the number stored as rd-0202 because both
  // sides are lowercased, and the last query occurs in none of the searched fields.
  it.each([
    ['  ANNA ', ['1']],
    ['   ', ['1', '2']],
    ['RD-02', ['2']],
    ['river', ['1']],
    ['veneer', ['2']],
    ['Client #', []],
  ])('%j finds %j', (query, expected) => {
    expect(ids(searchCases(cases, query))).toEqual(expected);
  });
});

describe('sortCases', () => {
  // Case b has an empty date and d an unreadable one; both read as time 0 and therefore tie. Cases
  // a and e tie on equal dates.
  const cases = [
    aCase({ id: 'a', createdAt: '2026-04-02T00:00:00Z', caseNumber: 'C-9', patientName: 'bao' }),
    aCase({ id: 'b', createdAt: '', caseNumber: 'C-10', patientName: 'An' }),
    aCase({ id: 'c', createdAt: '2026-04-03T00:00:00Z', caseNumber: 'C-2', patientName: 'Chi' }),
    aCase({ id: 'd', createdAt: 'not a date', caseNumber: 'C-1', patientName: 'an' }),
    aCase({ id: 'e', createdAt: '2026-04-02T00:00:00Z', caseNumber: 'C-3', patientName: 'Dung' }),
  ];

  // Ties keep input order in both directions, a before e and b before d, so the ascending list is
  // not the descending one reversed. By case number the order is C-1, C-10, C-2, C-3, C-9, because
  // the texts are compared by character and not by number.
  it.each([
    ['date', 'desc', ['c', 'a', 'e', 'b', 'd']],
    ['date', 'asc', ['b', 'd', 'a', 'e', 'c']],
    ['id', 'asc', ['d', 'b', 'c', 'e', 'a']],
  ])('by %s %s', (field, dir, expected) => {
    const input = cases.slice();
    expect(ids(sortCases(input, field, dir))).toEqual(expected);
    // The sort was given a copy, so sorting in place would show up here as a changed order.
    expect(input).toEqual(cases);
  });

  it('applies filter, search and sort together as the separate steps do', () => {
    // The name of case f contains the query, so it is the filter and not the search that has to
    // drop it.
    const list = [...cases, aCase({ id: 'f', status: 'qc_review', patientName: 'An Qc' })];
    const view = {
      ...DEFAULT_VIEW,
      filter: 'designing' as const,
      query: 'an',
      field: 'patient' as const,
      dir: 'asc' as const,
    };
    const steps = sortCases(filterAndSearch(list, view, 'Client Admin', NOW), 'patient', 'asc');
    expect(ids(applyListView(list, view, 'Client Admin', NOW))).toEqual(ids(steps));
    expect(ids(steps)).not.toContain('f');
  });
});

describe('summarizeProducts', () => {
  const tooth = (serviceName: string, teeth: string[]) => ({
    scope: 'tooth' as const,
    serviceName,
    quantity: 1,
    teeth,
  });

  it('sums line items per product in the order met, teeth in tooth order', () => {
    // Tooth 21 comes before 11 in the input, so the expected (11, 21) can only come from sorting.
    // The retainer names no jaw and reads as upper, and jaw items show no count.
    const item = aCase({
      id: '1',
      lineItems: [
        tooth('Zirconia Crown', ['21']),
        tooth('Zirconia Crown', ['11']),
        { scope: 'jaw', serviceName: 'Night Guard', quantity: 1, jaw: 'lower' },
        { scope: 'case', serviceName: 'Study Model', quantity: 2 },
        { scope: 'jaw', serviceName: 'Retainer', quantity: 1 },
      ],
    });
    expect(summarizeProducts(item, t)).toBe(
      'Zirconia Crown (11, 21) · Night Guard (Lower jaw) · Study Model ×2 · Retainer (Upper jaw)',
    );
  });

  it('merges the products of one group and counts quantity-1 case items', () => {
    // A null from the lookup means the service has no group. Both crowns share one group here, so
    // their teeth are gathered in a single entry.
    const groupOf = (name: string) => (name.endsWith('Crown') ? 'Crowns' : null);
    const crowns = aCase({ id: '1', lineItems: [tooth('E.max Crown', ['12']), tooth('Zirconia Crown', ['11'])] });
    expect(summarizeProducts(crowns, t, groupOf)).toBe('Crowns (11, 12)');
    const model = { scope: 'case' as const, serviceName: 'Model', quantity: 1 };
    // Two items of quantity 1 add up to ×2, while the single one below shows no count.
    expect(summarizeProducts(aCase({ id: '2', lineItems: [model, model] }), t)).toBe('Model ×2');
    expect(summarizeProducts(aCase({ id: '3', lineItems: [model] }), t)).toBe('Model');
  });

  // Crown gathers teeth 11 and 12 and stays ahead of Post because it was met first. In the third
  // row Bridge has no tooth, and that one entry is enough to return the whole text unchanged.
  it.each([
    ['tooth 11: Crown + Post; tooth 12: Crown', 'Crown (11, 12) · Post (11)'],
    ['Crown x3', 'Crown x3'],
    ['tooth 11: Crown; Bridge', 'tooth 11: Crown; Bridge'],
    ['', ''],
  ])('reads the legacy text %j as %j', (legacy, expected) => {
    expect(summarizeProducts(aCase({ id: '1', restorationType: legacy }), t)).toBe(expected);
  });

  it('parses legacy entries with their parts', () => {
    // Empty pieces between plus signs or semicolons are dropped from the result, while raw loses
    // its outer spaces and keeps the inner ones.
    expect(parseLegacyRestoration(' TOOTH 21 : Crown +  + Post ;; onlay ')).toEqual([
      { tooth: '21', parts: ['Crown', 'Post'], raw: 'TOOTH 21 : Crown +  + Post' },
      { tooth: null, parts: [], raw: 'onlay' },
    ]);
  });
});
