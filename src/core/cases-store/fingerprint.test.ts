import * as fc from 'fast-check';

import { toAppCase } from '../cases/normalise';
import type { AppCase, ReadyBatch } from '../cases/records';
import { createCasesFingerprint, FNV_OFFSET, fingerprintCases, fingerprintReady, mix } from './fingerprint';
import { mergeCases } from './merge';
import { sameWatched } from './watched';

const raw = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  status: 'designing',
  updatedAt: `2026-01-0${id}T00:00:00Z`,
  ...extra,
});
const staffCase = (id: string, extra: Record<string, unknown> = {}) => toAppCase(raw(id, extra), 'Super Admin');

/** The case list's fingerprint as the rule reads, worked out the long way: each case's text, unit by unit. */
function plainFingerprint(cases: readonly AppCase[]): string {
  const flag = (value: boolean | undefined) => (value === true ? '1' : '0');
  let h = 2166136261n;
  let latest = '';
  for (const item of cases) {
    if (item.updatedAt > latest) latest = item.updatedAt;
    const parts = [
      item.id,
      item.updatedAt,
      item.status,
      item.designApprovedAt ?? '',
      String(item.adjustmentCount),
      flag(item.wasOverdue),
      [item.reviewEligible, item.reviewed, item.awaitingImpression, item.isNewClientCase].map(flag).join(''),
      item.country ?? '',
      item.revisionHandlerId ?? '',
      item.redoCaseId ?? '',
    ];
    const text = `${parts.join(':')}|`;
    for (let i = 0; i < text.length; i += 1) h = ((h ^ BigInt(text.charCodeAt(i))) * 16777619n) % 2n ** 32n;
  }
  return `${cases.length}|${latest}|${h}`;
}

describe('fingerprints', () => {
  it('mixes FNV-1a over UTF-16 units with a closing pipe', () => {
    expect(mix(FNV_OFFSET, 'abc')).toBe(3593766485);
    expect(fingerprintCases([])).toBe('0||2166136261');
    expect(fingerprintReady([])).toBe('0|2166136261');
  });

  it('equals mixing the case text joined by ":" and tracks the latest update', () => {
    const item = staffCase('2', { adjustmentCount: 1, wasOverdue: 1, reviewEligible: true, country: 'VN' });
    const text = ['2', '2026-01-02T00:00:00Z', 'designing', '', '1', '1', '1000', 'VN', '', ''].join(':');
    expect(fingerprintCases([staffCase('1'), item])).toBe(
      `2|2026-01-02T00:00:00Z|${mix(mix(FNV_OFFSET, ['1', '2026-01-01T00:00:00Z', 'designing', '', '0', '0', '0000', '', '', ''].join(':')), text)}`,
    );
  });

  it.each([
    ['status', { status: 'qc_review' }],
    ['approval', { designApprovedAt: '2026-02-01' }],
    ['redo case', { redoCaseId: 'r1' }],
  ])('changes when the %s changes, not when the notes do', (_field, change) => {
    const before = fingerprintCases([staffCase('1')]);
    expect(fingerprintCases([staffCase('1', change)])).not.toBe(before);
    expect(fingerprintCases([staffCase('1', { notes: 'new note' })])).toBe(before);
  });

  it('covers batches, their cases and output file ids', () => {
    const batch = (fileId: string): ReadyBatch => ({
      dateKey: '2026-01-01',
      caseCount: 1,
      allArchived: false,
      cases: [
        {
          id: 'c',
          caseNumber: '',
          patientName: '',
          restorationType: '',
          filesArchived: false,
          outputLockedForPayment: true,
          outputFiles: [{ id: fileId, fileName: 'a' }],
        },
      ],
    });
    const text = mix(mix(FNV_OFFSET, '2026-01-01:1:0'), 'c:0:1:f1');
    expect(fingerprintReady([batch('f1')])).toBe(`1|${text}`);
    expect(fingerprintReady([batch('f2')])).not.toBe(fingerprintReady([batch('f1')]));
  });
});

describe('the watched fields', () => {
  // One change per watched field: the fingerprint and the merge must both see it.
  it.each<[string, Record<string, unknown>]>([
    ['updatedAt', { updatedAt: '2026-03-01T00:00:00Z' }],
    ['status', { status: 'qc_review' }],
    ['designApprovedAt', { designApprovedAt: '2026-02-01' }],
    ['adjustmentCount', { adjustmentCount: 2 }],
    ['wasOverdue', { wasOverdue: true }],
    ['reviewEligible', { reviewEligible: true }],
    ['reviewed', { review: { rating: 5 } }],
    ['awaitingImpression', { awaitingImpression: true }],
    ['isNewClientCase', { isNewClientCase: true }],
    ['country', { country: 'VN' }],
    ['revisionHandlerId', { revisionHandlerId: 'h1' }],
    ['redoCaseId', { redoCaseId: 'r1' }],
  ])('a change of %s shows in the fingerprint and renews the merged record', (_field, change) => {
    const before = staffCase('1');
    const after = staffCase('1', change);
    expect(fingerprintCases([after])).not.toBe(fingerprintCases([before]));
    expect(mergeCases([before], [after])[0]).toBe(after);
  });
});

describe("a polled list's fingerprint", () => {
  it('gives what fingerprintCases gives, for the same records, a changed one, a reordering and a shorter list', () => {
    const print = createCasesFingerprint();
    const [a, b, c] = [staffCase('1'), staffCase('2'), staffCase('3')];
    const lists = [
      [a, b, c],
      [a, b, c],
      [a, staffCase('2', { status: 'qc_review' }), c],
      [c, b, a],
      [a, b],
      [],
      [a, b, c],
    ];
    for (const list of lists) expect(print(list)).toBe(fingerprintCases(list));
  });

  it("mixes every UTF-16 unit of a kept record's text, whatever the text holds", () => {
    const print = createCasesFingerprint();
    const far = staffCase('1', { id: 'ca\u{1F9B7}se', country: 'Việt Nam', adjustmentCount: 12 });
    const text = ['ca\u{1F9B7}se', '2026-01-01T00:00:00Z', 'designing', '', '12', '0', '0000', 'Việt Nam', '', ''].join(
      ':',
    );
    const expected = `1|2026-01-01T00:00:00Z|${mix(FNV_OFFSET, text)}`;
    expect(print([far])).toBe(expected);
    // Read again from the record's kept text, inside a list that changed around it.
    const other = staffCase('2');
    expect(print([other, far])).toBe(fingerprintCases([other, far]));
    expect(print([far])).toBe(expected);
  });
  it("gives the rule's own value over any run of edited lists", () => {
    // Each list is made from the one before: records kept in place, read afresh, put in, taken out or moved.
    const edit = fc.oneof(
      fc.record({ kind: fc.constant('fresh' as const), at: fc.nat(40), status: fc.nat(3) }),
      fc.record({ kind: fc.constant('insert' as const), at: fc.nat(40), id: fc.nat(60) }),
      fc.record({ kind: fc.constant('remove' as const), at: fc.nat(40) }),
      fc.record({ kind: fc.constant('move' as const), from: fc.nat(40), to: fc.nat(40) }),
      fc.record({ kind: fc.constant('earlier' as const), back: fc.nat(3) }),
    );
    fc.assert(
      fc.property(
        fc.nat(30),
        fc.array(fc.array(edit, { maxLength: 4 }), { minLength: 1, maxLength: 8 }),
        (size, polls) => {
          const print = createCasesFingerprint();
          const lists: AppCase[][] = [Array.from({ length: size }, (_, i) => staffCase(String(i)))];
          for (const edits of polls) {
            let list = [...(lists[lists.length - 1] as AppCase[])];
            for (const step of edits) {
              if (step.kind === 'fresh' && list.length > 0) {
                const at = step.at % list.length;
                list[at] = staffCase((list[at] as AppCase).id, {
                  status: `s${step.status}`,
                  country: step.status > 1 ? 'Việt Nam' : null,
                });
              } else if (step.kind === 'insert') list.splice(step.at % (list.length + 1), 0, staffCase(`n${step.id}`));
              else if (step.kind === 'remove') list.splice(step.at % (list.length + 1), 1);
              else if (step.kind === 'move' && list.length > 0) {
                const [item] = list.splice(step.from % list.length, 1);
                list.splice(step.to % (list.length + 1), 0, item as AppCase);
              } else if (step.kind === 'earlier')
                list = [...(lists[Math.max(0, lists.length - 1 - step.back)] as AppCase[])];
            }
            lists.push(list);
            expect(print(list)).toBe(plainFingerprint(list));
            expect(fingerprintCases(list)).toBe(plainFingerprint(list));
          }
        },
      ),
      { numRuns: 300 },
    );
  });
  it("gives the rule's own value as the list's text comes to need two bytes a unit and goes back to one", () => {
    const print = createCasesFingerprint();
    const [a, b] = [staffCase('1', { country: 'Côte' }), staffCase('2')];
    const wide = staffCase('3', { country: 'Việt Nam' });
    // Each list keeps what it can of the one before: the wide case's text is copied into the third list.
    const lists = [[a, b], [a, wide, b], [wide, b], [staffCase('1', { country: 'Côte' }), staffCase('2')], [wide]];
    for (const list of lists) expect(print(list)).toBe(plainFingerprint(list));
  });

  it("gives the rule's own value for any records, over any run of lists made of them", () => {
    // Texts with the separators and letters above 127; some, rarer, with a letter above 255, a pair of
    // surrogates or a lone one, so lists of texts in one-byte units alone come as well.
    const narrow = fc.string({ unit: fc.constantFrom('a', 'Z', '7', ':', '|', 'é', '\u00ff'), maxLength: 5 });
    const part = fc.oneof(
      { arbitrary: narrow, weight: 4 },
      fc.string({ unit: fc.constantFrom('a', 'ệ', '\u{1F9B7}', '\ud800'), minLength: 1, maxLength: 3 }),
    );
    const base = staffCase('1');
    const record = fc
      .record({
        id: part,
        updatedAt: part,
        status: part,
        designApprovedAt: fc.option(part, { nil: null }),
        adjustmentCount: fc.nat(1000),
        wasOverdue: fc.boolean(),
        reviewEligible: fc.boolean(),
        reviewed: fc.boolean(),
        awaitingImpression: fc.boolean(),
        isNewClientCase: fc.option(fc.boolean(), { nil: undefined }),
        country: fc.option(part, { nil: undefined }),
        revisionHandlerId: fc.option(part, { nil: undefined }),
        redoCaseId: fc.option(fc.option(part, { nil: null }), { nil: undefined }),
      })
      .map((fields): AppCase => {
        const item: AppCase = { ...base };
        for (const [key, value] of Object.entries(fields))
          if (value !== undefined) Object.assign(item, { [key]: value });
        return item;
      });
    // Each list picks records of one pool, so a record comes back in the next list at its place, near it or far off.
    fc.assert(
      fc.property(
        fc.array(record, { minLength: 1, maxLength: 12 }),
        fc.array(fc.array(fc.nat(11), { maxLength: 16 }), { minLength: 1, maxLength: 6 }),
        (pool, polls) => {
          const print = createCasesFingerprint();
          for (const picks of polls) {
            const list = picks.map((at) => pool[at % pool.length] as AppCase);
            expect(print(list)).toBe(plainFingerprint(list));
            expect(fingerprintCases(list)).toBe(plainFingerprint(list));
          }
        },
      ),
      { numRuns: 300 },
    );
  });

  const many = Array.from({ length: 1000 }, (_, i) => staffCase(String(i)));
  it.each<[string, (list: AppCase[]) => AppCase[]]>([
    ['two cases swap places', (list) => [list[1] as AppCase, list[0] as AppCase, ...list.slice(2)]],
    ['the last case moves first', (list) => [list[list.length - 1] as AppCase, ...list.slice(0, -1)]],
    [
      'one case of many changes',
      (list) => list.map((item, i) => (i === 500 ? staffCase(item.id, { status: 'qc_rev' }) : item)),
    ],
    ['one case goes and another comes', (list) => [...list.slice(0, 700), staffCase('new'), ...list.slice(701)]],
  ])('tells the list from the one before when %s', (_change, change) => {
    const print = createCasesFingerprint();
    const before = print(many);
    const after = change(many);
    expect(print(after)).not.toBe(before);
    expect(fingerprintCases(after)).not.toBe(before);
  });

  it('never gives two lists of one length that differ in one case the same print', () => {
    // A status of the same length changed: the texts differ in one unit, and each FNV-1a step after it keeps
    // two different hashes different.
    fc.assert(
      fc.property(
        fc.array(fc.nat(9), { minLength: 1, maxLength: 40 }),
        fc.nat(39),
        fc.integer({ min: 1, max: 9 }),
        (statuses, at, step) => {
          const list = statuses.map((status, i) => staffCase(String(i), { status: `s${status}` }));
          const k = at % list.length;
          const changed = [...list];
          changed[k] = staffCase(String(k), { status: `s${((statuses[k] as number) + step) % 10}` });
          const print = createCasesFingerprint();
          const before = print(list);
          expect(print(changed)).not.toBe(before);
          expect(fingerprintCases(changed)).not.toBe(before);
        },
      ),
      { numRuns: 300 },
    );
  });
});

describe('mergeCases', () => {
  const old = [staffCase('1'), staffCase('2'), staffCase('3')];

  it('gives the old list itself for the same or an equal fresh list', () => {
    expect(mergeCases(old, old)).toBe(old);
    expect(mergeCases(old, [staffCase('1'), staffCase('2'), staffCase('3')])).toBe(old);
  });

  it('renews only the changed record and keeps a record whose notes alone changed', () => {
    const next = [staffCase('1', { notes: 'x' }), staffCase('2', { status: 'qc_review' }), staffCase('3')];
    const merged = mergeCases(old, next);
    expect(merged).not.toBe(old);
    expect(merged[0]).toBe(old[0]);
    expect(merged[1]).toBe(next[1]);
    expect(merged[2]).toBe(old[2]);
  });

  it('takes the new list when there was none, and a new list when records were dropped or reordered', () => {
    const next = [staffCase('1')];
    expect(mergeCases(null, next)).toBe(next);
    expect(mergeCases(old, [old[0]!, old[1]!])).toEqual([old[0], old[1]]);
    expect(mergeCases(old, [old[1]!, old[0]!, old[2]!])).not.toBe(old);
  });

  it('takes the last old record of an id, after lists whose ids each came once', () => {
    const a = staffCase('1');
    const held = mergeCases([staffCase('1', { notes: 'x' })], [a]);
    const twice = [a, staffCase('1', { status: 'qc_review' })];
    const merged = mergeCases(held, twice);
    const next = [staffCase('1', { status: 'qc_review' }), staffCase('1', { status: 'qc_review' })];
    expect(mergeCases(merged, next)).toEqual([twice[1], twice[1]]);
    expect(mergeCases(merged, next)[0]).toBe(twice[1]);
  });

  // The rule as written: index the old list by id, the last record of an id counting.
  const plainMerge = (old: readonly AppCase[], next: readonly AppCase[]): readonly AppCase[] => {
    if (old.length === 0) return next;
    const byId = new Map(old.map((item) => [item.id, item]));
    const merged = next.map((item) => {
      const previous = byId.get(item.id);
      return previous && sameWatched(previous, item) ? previous : item;
    });
    return merged.length === old.length && merged.every((item, i) => item === old[i]) ? old : merged;
  };

  it('gives what the plain rule gives over any run of polls', () => {
    const fresh = (id: number, status: number) => staffCase(String(id), { status: `s${status}` });
    // Each poll either keeps the held ids in place, with some records read afresh, or brings any ids at all.
    const poll = fc.oneof(
      fc.record({
        kind: fc.constant('inPlace' as const),
        fresh: fc.array(fc.tuple(fc.nat(5), fc.nat(1)), { maxLength: 3 }),
      }),
      fc.record({ kind: fc.constant('any' as const), ids: fc.array(fc.tuple(fc.nat(3), fc.nat(1)), { maxLength: 5 }) }),
    );
    fc.assert(
      fc.property(fc.array(poll, { minLength: 1, maxLength: 8 }), (polls) => {
        let held: readonly AppCase[] = [];
        let plain: readonly AppCase[] = [];
        for (const step of polls) {
          const next =
            step.kind === 'any'
              ? step.ids.map(([id, status]) => fresh(id, status))
              : held.map((item, i) => {
                  const change = step.fresh.find(([at]) => at === i);
                  return change ? staffCase(item.id, { status: `s${change[1]}` }) : item;
                });
          const merged = mergeCases(held, next);
          const expected = plainMerge(plain, next);
          expect(merged === held).toBe(expected === plain);
          expect(merged.length).toBe(expected.length);
          merged.forEach((item, i) => expect(item).toBe(expected[i]));
          held = merged;
          plain = expected;
        }
      }),
      { numRuns: 300 },
    );
  });
});
