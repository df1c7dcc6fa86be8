/*
 * Checks the rules that turn date batches and case statuses into list sections. Small builders
 * make the cases, batches and status maps, and a formatter reduces batches to short strings, so
 * one comparison covers which cases remain, their order and the stored count. Several tests also
 * compare object identity or look at the input afterwards, since the rules hand back untouched
 * batches as they are and copy the ones they narrow.
 */
import type { ReadyBatch, ReadyCase } from '../core/cases';
import { filterBatches, hasLockedCase, hidePlaceholders, rowState, toSections, type StatusMap } from './ready-rules';

const file = (id: string) => ({ id, fileName: `${id}.stl` });

/**
 * Without overrides the case has one file, is neither archived nor locked and is no placeholder,
 * so its row state is single. The overrides are spread last and therefore win over these defaults.
 */
function rc(id: string, extra: Partial<ReadyCase> = {}): ReadyCase {
  return {
    id,
    caseNumber: `RD-${id}`,
    patientName: `Patient ${id}`,
    restorationType: 'Crown',
    filesArchived: false,
    outputLockedForPayment: false,
    outputFiles: [file(`${id}-f1`)],
    ...extra,
  };
}

/**
 * The count of 99 matches no batch built here. A result that still says 99 was passed through
 * untouched, while a real number shows that the batch was rebuilt with its remaining cases.
 */
const batch = (dateKey: string, cases: ReadyCase[]): ReadyBatch => ({
  dateKey,
  caseCount: 99,
  allArchived: false,
  cases,
});
const statuses = (entries: Record<string, string>): StatusMap => new Map(Object.entries(entries));
/**
 * Gives date, case ids and stored count: a batch d1 holding only case a with count 1 reads
 * "d1:a:1", and an empty one reads "d3::99".
 */
const ids = (batches: readonly ReadyBatch[]) =>
  batches.map((b) => `${b.dateKey}:${b.cases.map((c) => c.id).join(',')}:${b.caseCount}`);

describe('rowState', () => {
  const two = [file('f1'), file('f2')];
  // The columns are name, case, status map and expected state. The map matters only once a case is
  // archived or has no files; then completed and shipped give archived, and a missing map, a
  // missing id or another status gives notUploaded. The lock counts only while there are files to
  // download, which is why the archived and locked case is not locked.
  it.each([
    ['one file', rc('a'), undefined, 'single'],
    ['two files', rc('a', { outputFiles: two }), undefined, 'multi'],
    ['two files held for payment', rc('a', { outputFiles: two, outputLockedForPayment: true }), undefined, 'locked'],
    ['archived files, no status map', rc('a', { filesArchived: true }), undefined, 'notUploaded'],
    ['archived files, case not in the map', rc('a', { filesArchived: true }), statuses({}), 'notUploaded'],
    ['archived files, case designing', rc('a', { filesArchived: true }), statuses({ a: 'designing' }), 'notUploaded'],
    ['archived files, case completed', rc('a', { filesArchived: true }), statuses({ a: 'completed' }), 'archived'],
    [
      'archived and locked, case shipped',
      rc('a', { filesArchived: true, outputLockedForPayment: true }),
      statuses({ a: 'shipped' }),
      'archived',
    ],
    ['no files, case completed', rc('a', { outputFiles: [] }), statuses({ a: 'completed' }), 'archived'],
    [
      'no files, locked, case new',
      rc('a', { outputFiles: [], outputLockedForPayment: true }),
      statuses({ a: 'new' }),
      'notUploaded',
    ],
  ] as const)('%s', (_name, c, map, state) => {
    expect(rowState(c, map)).toBe(state);
  });
});

describe('hidePlaceholders', () => {
  // This case carries the placeholder flag, and whether it is hidden depends on its id p being in
  // the status map.
  const order = rc('p', { isBatchOrder: true });
  const batches = [batch('d1', [rc('a'), order]), batch('d2', [order]), batch('d3', []), batch('d4', [rc('b')])];

  it('leaves everything while the case list has not loaded', () => {
    // Identity, not just equality: without a map the very same array comes back.
    expect(hidePlaceholders(batches, null)).toBe(batches);
  });

  it('drops unknown placeholders, a batch made only of them, and keeps untouched batches as they were', () => {
    const out = hidePlaceholders(batches, statuses({ a: 'completed', b: 'completed' }));
    // Case p is not in the map, so d1 shrinks to one case and gets the count 1, and d2 loses its
    // only case and goes. Batch d3 was empty from the start and lost nothing, so it stays.
    expect(ids(out)).toEqual(['d1:a:1', 'd3::99', 'd4:b:99']);
    // With d2 gone, the fourth batch moves to index 2 and is still the same object.
    expect(out[2]).toBe(batches[3]);
    expect(batches[0]?.cases).toHaveLength(2);
  });

  it('keeps a placeholder the case list knows', () => {
    // With p in the map no batch loses a case, so the counts of 99 remain. Cases a and b are
    // missing from the map but stay, because only flagged cases are checked against it.
    expect(ids(hidePlaceholders(batches, statuses({ p: 'completed' })))).toEqual([
      'd1:a,p:99',
      'd2:p:99',
      'd3::99',
      'd4:b:99',
    ]);
  });
});

describe('filterBatches', () => {
  const batches = [
    batch('d1', [
      rc('a', { caseNumber: 'RD-0101', patientName: 'Nguyen Van An' }),
      rc('b', { caseNumber: 'RD-0102', patientName: 'Le Thi Binh' }),
    ]),
    batch('d2', [rc('c', { caseNumber: 'RD-0201', patientName: 'Tran Minh', restorationType: 'Binh bridge' })]),
  ];

  // The query is trimmed and lowercased first. Case c has the searched word only in its
  // restoration type, so it does not match. The text "01" is also found at the end of RD-0201,
  // which brings in the second batch. A matching batch is recounted even if it keeps all its
  // cases, hence 2 and not 99.
  it.each([
    ['everything when blank', '   ', ['d1:a,b:99', 'd2:c:99']],
    ['a patient name, typed in capitals between blanks, but not a restoration type', '  BINH ', ['d1:b:1']],
    ['case numbers of one batch', 'rd-01', ['d1:a,b:2']],
    ['cases of both batches', '01', ['d1:a,b:2', 'd2:c:1']],
    ['nothing', 'zzz', []],
  ] as const)('a query matching %s', (_name, query, expected) => {
    expect(ids(filterBatches(batches, query))).toEqual(expected);
  });

  it('gives the same list for a blank query and never changes its input', () => {
    expect(filterBatches(batches, '')).toBe(batches);
    filterBatches(batches, 'binh');
    expect(batches[0]?.cases).toHaveLength(2);
  });
});

describe('toSections', () => {
  it('sorts case numbers as text, counts what it shows and marks a section of archived cases only', () => {
    const batches = [
      batch('2026-04-02', [rc('n9', { caseNumber: 'RD-9' }), rc('n10', { caseNumber: 'RD-10', filesArchived: true })]),
      batch('2026-04-01', [rc('x', { filesArchived: true }), rc('order', { isBatchOrder: true })]),
    ];
    const map = statuses({ n9: 'completed', n10: 'completed', x: 'shipped' });
    const sections = toSections(batches, map, '');
    // As text, "RD-10" comes before "RD-9" because 1 sorts before 9. The second batch loses its
    // unknown placeholder, which leaves one archived case, so its count is 1 and its archived mark
    // is set.
    expect(sections.map((s) => [s.dateKey, s.data.map((c) => c.caseNumber), s.caseCount, s.allArchived])).toEqual([
      ['2026-04-02', ['RD-10', 'RD-9'], 2, false],
      ['2026-04-01', ['RD-x'], 1, true],
    ]);
    // Searching the mixed batch down to its archived case makes the badge appear.
    expect(toSections(batches, map, 'rd-10').map((s) => [s.dateKey, s.caseCount, s.allArchived])).toEqual([
      ['2026-04-02', 1, true],
    ]);
  });

  it('shows placeholders before the case list loads and never calls an empty batch archived', () => {
    // An every check on an empty list is true, so d1 relies on the separate length check to stay
    // unmarked. The placeholder in d2 has a file and is not archived, so it counts as single.
    const batches = [batch('d1', []), batch('d2', [rc('order', { isBatchOrder: true })])];
    expect(toSections(batches, undefined, '').map((s) => [s.dateKey, s.caseCount, s.allArchived])).toEqual([
      ['d1', 0, false],
      ['d2', 1, false],
    ]);
  });
});

describe('hasLockedCase', () => {
  // Both a placeholder and locked, so the same case can be found or hidden depending on the map.
  const locked = rc('l', { outputFiles: [file('f1'), file('f2')], outputLockedForPayment: true, isBatchOrder: true });
  // In the second row the map lacks case l, so the placeholder is dropped before its state is
  // looked at and its lock does not count.
  it.each([
    ['a locked case', [batch('d', [rc('a'), locked])], null, true],
    ['a locked placeholder the case list lacks', [batch('d', [rc('a'), locked])], statuses({ a: 'completed' }), false],
    ['no locked case', [batch('d', [rc('a')])], null, false],
  ] as const)('%s', (_name, batches, map, expected) => {
    expect(hasLockedCase(batches, map)).toBe(expected);
  });
});
