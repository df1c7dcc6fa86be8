/*
 * Pins how raw server JSON becomes case, file, chat and ready-batch records, first by fixed
 * examples of each conversion rule, then by generated hostile JSON that must not make a reader
 * throw. The polled-list tests hold `createCaseListIngest`, which keeps records between reads, to
 * two promises: its output equals that of the stateless `ingestCaseList`, and an unchanged raw
 * case gives back the same object. Proxies that note each read supply the member names for the
 * change tests, so a newly read member is covered without editing a list.
 */
import * as fc from 'fast-check';

import {
  createCaseListIngest,
  ingestCaseList,
  ingestChats,
  ingestFiles,
  ingestReady,
  latestDesignPreview,
  toAppCase,
  toAppFile,
  toLineItems,
} from './normalise';
import type { AppFile } from './records';

/**
 * The empty string is a role too: the visibility table below expects it to see the same four role
 * fields as the Accountant.
 */
const ROLES = [
  'Client Admin',
  'Client Staff',
  'Super Admin',
  'Super Manager',
  'Accountant',
  'Technical Support',
  'Design Technician',
  'QC Technician',
  'Referral Agent',
  '',
];
/**
 * Raw member names, not those of the finished record: `review` becomes the boolean `reviewed`, and
 * `isBatchOrder` marks entries that a case list leaves out.
 */
const CASE_FIELDS = [
  'id',
  'caseNumber',
  'patientName',
  'patientGender',
  'patientAge',
  'status',
  'clientId',
  'clinicName',
  'restorationType',
  'teethSelection',
  'toothShapeStyle',
  'lineItems',
  'shade',
  'priority',
  'notes',
  'externalLinks',
  'dueAt',
  'wasOverdue',
  'adjustmentCount',
  'createdAt',
  'updatedAt',
  'designApprovedAt',
  'orthoSetupApprovedAt',
  'isTrialCase',
  'awaitingImpression',
  'impressionOkAt',
  'reviewEligible',
  'review',
  'isNewClientCase',
  'country',
  'revisionHandlerId',
  'redoCaseId',
  'internalNotes',
  'designerId',
  'qcId',
  'isBatchOrder',
];
/**
 * The order matters: the visibility table filters this list and compares the result with
 * `toEqual`, so its expected arrays must follow the same order.
 */
const ROLE_FIELDS = [
  'isNewClientCase',
  'country',
  'revisionHandlerId',
  'redoCaseId',
  'internalNotes',
  'designerId',
  'qcId',
];

/** Records whose known members hold any JSON at all: missing, null, wrong types, nested lists. */
const hostileRecord = (fields: string[]) =>
  fc.dictionary(fc.constantFrom(...fields), fc.jsonValue({ maxDepth: 3 }), { maxKeys: fields.length });
/**
 * The first kind of body is any JSON and tries the outer guards. The second has the right member
 * name, at times with a list of near-valid records, so that the conversion of single records is
 * reached as well.
 */
const hostileBody = (member: string, fields: string[]) =>
  fc.oneof(
    fc.jsonValue({ maxDepth: 3 }),
    fc.record({ [member]: fc.oneof(fc.jsonValue(), fc.array(fc.oneof(hostileRecord(fields), fc.jsonValue()))) }),
  );

/**
 * An empty text fails here on purpose: an optional text with nothing in it must have become null.
 */
const isOptText = (v: unknown) => v === null || (typeof v === 'string' && v !== '');

describe('toLineItems', () => {
  // Lines may come as an array or as JSON text. Text cut off halfway gives an empty list instead
  // of an exception, a missing quantity becomes 1, and the tooth number 11 becomes '11'.
  it.each<[string, unknown, unknown[]]>([
    [
      'an array given as JSON text',
      '[{"scope":"tooth","serviceName":"Crown","teeth":[11]}]',
      [{ scope: 'tooth', serviceName: 'Crown', quantity: 1, teeth: ['11'] }],
    ],
    ['a text that is not JSON', '[{"scope":', []],
    ['an object instead of a list', { scope: 'case' }, []],
    ['null', null, []],
  ])('reads %s', (_, raw, expected) => {
    expect(toLineItems(raw)).toEqual(expected);
  });

  // Fractions are cut, not rounded, so 2.9 gives 2. A numeric text counts as its number, while
  // zero, negatives and unreadable values end at 1.
  it.each<[unknown, number]>([
    [2.9, 2],
    [0, 1],
    [-3, 1],
    [undefined, 1],
    ['4', 4],
    ['x', 1],
    [true, 1],
  ])('takes quantity %j as %j', (quantity, expected) => {
    expect(toLineItems([{ scope: 'case', quantity }])[0]?.quantity).toBe(expected);
  });

  // A line with an unknown scope goes as a whole, but a malformed `jaw` or `teeth` goes alone:
  // 'Upper' is not the lower-case 'upper' and '11,12' is not an array, so the jaw line stays
  // without both.
  it('drops unknown scopes and keeps jaw and teeth only when well formed', () => {
    const items = toLineItems([
      { scope: 'bridge' },
      'tooth',
      { scope: 'jaw', jaw: 'Upper', teeth: '11,12' },
      { scope: 'group', jaw: 'lower', teeth: [11, '12'] },
    ]);
    expect(items).toEqual([
      { scope: 'jaw', serviceName: '', quantity: 1 },
      { scope: 'group', serviceName: '', quantity: 1, jaw: 'lower', teeth: ['11', '12'] },
    ]);
  });
});

describe('toAppCase', () => {
  // Values are picked at the edges of the rules: a numeric id, an empty `updatedAt` that falls
  // back to `createdAt`, an empty `review` object that still counts as a review, and a count given
  // as text.
  const raw = {
    id: 42,
    caseNumber: 'C-1',
    patientGender: 'MALE',
    priority: 'RUSH',
    createdAt: '2024-05-01T10:00:00Z',
    updatedAt: '',
    review: {},
    wasOverdue: 1,
    awaitingImpression: 1,
    clinicName: 'Smile Clinic',
    internalNotes: 'check margins',
    designerId: 'd1',
    qcId: '',
    country: 'VN',
    isNewClientCase: true,
    toothShapeStyle: '',
    adjustmentCount: '2',
  };

  it('applies the conversion rules', () => {
    // Similar input does not mean a similar rule. 'MALE' is lower-cased but 'RUSH' is not taken as
    // 'rush', and the same 1 is true for `wasOverdue` yet false for `awaitingImpression`.
    expect(toAppCase(raw, 'Super Admin')).toMatchObject({
      id: '42',
      patientGender: 'male',
      priority: 'normal',
      updatedAt: '2024-05-01T10:00:00Z',
      reviewed: true,
      wasOverdue: true,
      awaitingImpression: false,
      toothShapeStyle: null,
      adjustmentCount: 2,
      patientAge: 0,
      dueAt: null,
      lineItems: [],
    });
    expect(toAppCase({ ...raw, review: null, patientGender: 'robot' }, 'Super Admin')).toMatchObject({
      reviewed: false,
      patientGender: 'unspecified',
    });
  });

  // `Object.keys` gives these names in insertion order, so the test pins the order as well as the
  // set. Client Staff gets none of the role fields, which leaves the common ones alone.
  it('gives the 28 common fields first, in order', () => {
    expect(Object.keys(toAppCase({}, 'Client Staff'))).toEqual([
      'id',
      'caseNumber',
      'patientName',
      'patientGender',
      'patientAge',
      'status',
      'clientId',
      'clinicName',
      'restorationType',
      'teethSelection',
      'toothShapeStyle',
      'lineItems',
      'shade',
      'priority',
      'notes',
      'externalLinks',
      'dueAt',
      'wasOverdue',
      'adjustmentCount',
      'createdAt',
      'updatedAt',
      'designApprovedAt',
      'orthoSetupApprovedAt',
      'isTrialCase',
      'awaitingImpression',
      'impressionOkAt',
      'reviewEligible',
      'reviewed',
    ]);
  });

  // Presence is tested with `in`, so a field hidden from a role must be missing from the record,
  // not merely undefined. The Design Technician has all seven role fields but an empty clinic
  // name.
  it.each<[string, string, string[]]>([
    ['Design Technician', '', ROLE_FIELDS],
    ['Super Admin', 'Smile Clinic', ROLE_FIELDS],
    [
      'Super Manager',
      'Smile Clinic',
      ['isNewClientCase', 'country', 'revisionHandlerId', 'redoCaseId', 'designerId', 'qcId'],
    ],
    ['Accountant', 'Smile Clinic', ['isNewClientCase', 'country', 'revisionHandlerId', 'redoCaseId']],
    ['', 'Smile Clinic', ['isNewClientCase', 'country', 'revisionHandlerId', 'redoCaseId']],
    ['Client Staff', 'Smile Clinic', []],
    ['Client Admin', 'Smile Clinic', []],
  ])('cuts the record to what %j may see', (role, clinicName, present) => {
    const item = toAppCase(raw, role);
    expect(item.clinicName).toBe(clinicName);
    expect(ROLE_FIELDS.filter((field) => field in item)).toEqual(present);
  });

  // The shared `raw` has an empty `qcId`, so a filled one is set here to check the value and not
  // just the key.
  it('keeps the designer and QC ids for a "Super Manager", whose boards place cases by them, but not its internal notes', () => {
    const item = toAppCase({ ...raw, qcId: 'q7' }, 'Super Manager');
    expect(item).toMatchObject({ designerId: 'd1', qcId: 'q7' });
    expect(item).not.toHaveProperty('internalNotes');
  });

  it('never throws on hostile records and keeps every field in its type', () => {
    fc.assert(
      fc.property(fc.oneof(hostileRecord(CASE_FIELDS), fc.jsonValue()), fc.constantFrom(...ROLES), (record, role) => {
        const item = toAppCase(record, role);
        // These must be strings even when the whole record is null, a number or a list.
        // `toAppCase` rejects nothing; leaving out a record without an id is done by the list
        // reader.
        for (const field of [
          'id',
          'caseNumber',
          'status',
          'clientId',
          'clinicName',
          'notes',
          'createdAt',
          'updatedAt',
        ]) {
          expect(typeof item[field as keyof typeof item]).toBe('string');
        }
        expect(Number.isFinite(item.patientAge) && Number.isFinite(item.adjustmentCount)).toBe(true);
        expect(['male', 'female', 'other', 'unspecified']).toContain(item.patientGender);
        expect(['rush', 'normal']).toContain(item.priority);
        expect([item.dueAt, item.toothShapeStyle, item.designApprovedAt, item.impressionOkAt].every(isOptText)).toBe(
          true,
        );
        expect(typeof item.reviewed === 'boolean' && typeof item.awaitingImpression === 'boolean').toBe(true);
        for (const line of item.lineItems) {
          expect(Number.isInteger(line.quantity) && line.quantity >= 1).toBe(true);
          expect(['tooth', 'group', 'jaw', 'case']).toContain(line.scope);
        }
      }),
    );
  });

  it('keeps a huge text as sent', () => {
    const notes = 'x'.repeat(1_000_000);
    expect(toAppCase({ id: 'c', notes }, 'Super Admin').notes).toHaveLength(1_000_000);
  });
});

describe('list readers', () => {
  // Of six entries one is left. An id of 0 counts as no id, the text and the null are not records,
  // and 'yes' is not the boolean true that marks a batch placeholder, so c1 stays.
  it('leaves records without an id and batch placeholders out of a case list', () => {
    const list = ingestCaseList(
      {
        cases: [
          { caseNumber: 'no id' },
          { id: 0 },
          { id: 'b1', isBatchOrder: true },
          { id: 'c1', isBatchOrder: 'yes' },
          'c2',
          null,
        ],
      },
      'Client Admin',
    );
    expect(list.map((c) => c.id)).toEqual(['c1']);
  });

  // f0 is sent last but comes first, because 'soon' is no date and counts as undated. f1 and f2
  // share a time and keep the order they were sent in, so the sort must be stable.
  it('reads files: unknown category as input, empty url as unavailable, undated first, equal times in server order', () => {
    const files = ingestFiles({
      outputLockedForPayment: 1,
      files: [
        { id: 'f3', createdAt: '2024-01-02T00:00:00Z', fileCategory: 'output', fileUrl: 'https://s/x' },
        { id: 'f1', createdAt: '2024-01-01T00:00:00Z', fileCategory: 'preview', fileUrl: '' },
        { fileName: 'no id' },
        { id: 'f2', createdAt: '2024-01-01T00:00:00Z', fileName: '' },
        { id: 'f0', createdAt: 'soon' },
      ],
    });
    // The number 1 does not lock the output, though it does set `wasOverdue` on a case.
    expect(files.outputLockedForPayment).toBe(false);
    expect(files.files.map((f) => f.id)).toEqual(['f0', 'f1', 'f2', 'f3']);
    expect(files.files[1]).toMatchObject({ category: 'input', available: false });
    expect(files.files[2]?.fileName).toBe('file');
    expect(files.files[3]).toMatchObject({ category: 'output', available: true });
  });

  // An id is not required here, unlike for cases and files: the message stays with an empty id.
  // The text 'true' does not count as the flag.
  it('reads chats, keeping records without an id', () => {
    expect(ingestChats({ chats: [{ message: 'hi', senderRole: 'Client Admin' }, 'x'], hasMore: 'true' })).toEqual({
      chats: [{ id: '', senderRole: 'Client Admin', message: 'hi', createdAt: '' }],
      hasMore: false,
    });
  });

  // The later date stays first, as batches are not sorted. A missing `caseCount` is counted from
  // the cases kept, so 1 once 'x' is dropped, while a given '7' is used even though one case is
  // listed. A false `isBatchOrder` leaves no key at all.
  it('reads ready batches in the server order', () => {
    const batches = ingestReady({
      batches: [
        {
          dateKey: '2024-05-02',
          cases: [{ id: 'c1', isBatchOrder: false, outputFiles: [{ id: 'o1', fileName: '' }, 5] }, 'x'],
        },
        { dateKey: '2024-05-01', caseCount: '7', allArchived: true, cases: [{ id: 'c2', isBatchOrder: true }] },
        [],
      ],
    });
    expect(batches).toHaveLength(2);
    expect(batches[0]).toMatchObject({ caseCount: 1, allArchived: false });
    expect(batches[0]?.cases[0]).not.toHaveProperty('isBatchOrder');
    expect(batches[0]?.cases[0]?.outputFiles).toEqual([{ id: 'o1', fileName: 'file' }]);
    expect(batches[1]).toMatchObject({ caseCount: 7, allArchived: true, cases: [{ id: 'c2', isBatchOrder: true }] });
  });

  it('never throws on hostile bodies', () => {
    fc.assert(
      fc.property(hostileBody('cases', CASE_FIELDS), fc.constantFrom(...ROLES), (body, role) => {
        expect(Array.isArray(ingestCaseList(body, role))).toBe(true);
      }),
    );
    const fileFields = [
      'id',
      'caseId',
      'fileName',
      'fileSizeMb',
      'fileType',
      'fileCategory',
      'fileUrl',
      'teamLeadReviewedAt',
      'createdAt',
    ];
    fc.assert(
      fc.property(hostileBody('files', fileFields), (body) => {
        // Beyond not throwing, each file that gets through must have an id and a name: files
        // without an id are dropped, and an empty name becomes 'file'.
        const { files, outputLockedForPayment } = ingestFiles(body);
        expect(typeof outputLockedForPayment).toBe('boolean');
        for (const file of files) {
          expect(file.id).not.toBe('');
          expect(file.fileName).not.toBe('');
          expect(Number.isFinite(file.fileSizeMb)).toBe(true);
        }
      }),
    );
    fc.assert(
      fc.property(hostileBody('chats', ['id', 'senderRole', 'message', 'createdAt']), (body) => {
        expect(ingestChats(body).chats.every((c) => typeof c.message === 'string')).toBe(true);
      }),
    );
    fc.assert(
      fc.property(hostileBody('batches', ['dateKey', 'caseCount', 'allArchived', 'cases']), (body) => {
        expect(ingestReady(body).every((b) => Number.isFinite(b.caseCount) && Array.isArray(b.cases))).toBe(true);
      }),
    );
    fc.assert(
      fc.property(fc.jsonValue(), (raw) => {
        const file = toAppFile(raw);
        expect(file === null || typeof file.id === 'string').toBe(true);
      }),
    );
  });
});

describe('a polled case list', () => {
  const raw = (id: string, extra: Record<string, unknown> = {}) => ({
    id,
    caseNumber: `ORV-${id}`,
    status: 'designing',
    updatedAt: '2024-05-01T10:00:00Z',
    review: {},
    lineItems: '[{"scope":"tooth","quantity":1}]',
    designerId: 'd1',
    internalNotes: 'x',
    ...extra,
  });
  // Makes new objects, as parsing a new reply does, so a record can't be reused merely because the
  // raw object is the same one. Members set to undefined vanish in the copy, which the row 'null,
  // then nothing' below relies on.
  const reread = (value: unknown) => JSON.parse(JSON.stringify(value)) as unknown;

  it("gives back the last read's record for an unchanged raw case, and a fresh one for a changed case", () => {
    const ingest = createCaseListIngest();
    const body = { cases: [raw('c1'), raw('c2'), raw('c3')] };
    const first = ingest(reread(body), 'Super Admin');
    // One read covers three outcomes: c1 is the same and is reused, c2 has a new status and is
    // rebuilt, and c4 takes the place of c3, which must then be forgotten.
    const second = ingest(reread({ cases: [raw('c1'), raw('c2', { status: 'completed' }), raw('c4')] }), 'Super Admin');
    expect(second[0]).toBe(first[0]);
    expect(second[1]).not.toBe(first[1]);
    expect(second).toEqual(
      ingestCaseList({ cases: [raw('c1'), raw('c2', { status: 'completed' }), raw('c4')] }, 'Super Admin'),
    );
    // A case left out of one read is not remembered for the next.
    expect(ingest(reread(body), 'Super Admin')[2]).not.toBe(first[2]);
  });

  // What a record holds depends on the role. Reusing the Super Admin's copy for a Client Admin
  // would hand over the internal notes.
  it('normalises again for another role', () => {
    const ingest = createCaseListIngest();
    const body = { cases: [raw('c1')] };
    const staff = ingest(reread(body), 'Super Admin');
    const client = ingest(reread(body), 'Client Admin');
    expect(client[0]).not.toBe(staff[0]);
    expect(client[0]?.internalNotes).toBeUndefined();
  });

  // The raw cases are compared with the kept records, not with the last reply: a member may come in a form
  // other than the one the record keeps, or go from one such form to another, and still give the same record.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['a number for a text', { status: 7 }, { status: '7' }],
    ['null, then nothing', { notes: null, patientAge: null }, { notes: undefined, patientAge: undefined }],
    ['"" for a date, then null', { dueAt: '', updatedAt: '' }, { dueAt: null, updatedAt: null }],
    ['a capitalised gender, then a small one', { patientGender: 'Male' }, { patientGender: 'male' }],
    ['1 for a flag, then true', { wasOverdue: 1, isNewClientCase: 1 }, { wasOverdue: true, isNewClientCase: true }],
    [
      'lines as text, then as an array',
      { lineItems: '[{"scope":"tooth","quantity":1}]' },
      { lineItems: [{ scope: 'tooth', quantity: 1 }] },
    ],
    [
      'lines with one left out, then without it',
      { lineItems: [7, { scope: 'case' }] },
      { lineItems: [{ scope: 'case' }] },
    ],
  ])('reads a case whose member comes as %s exactly as a plain ingest does', (_forms, first, second) => {
    const ingest = createCaseListIngest();
    // This order goes through every step between the two forms: first to second, second again,
    // back to first, and first again. c2 stays the same throughout, next to the changing case.
    for (const extra of [first, second, second, first, first]) {
      const body = { cases: [raw('c1', extra), raw('c2')] };
      expect(ingest(reread(body), 'Super Admin')).toEqual(ingestCaseList(reread(body), 'Super Admin'));
    }
  });

  it("keeps each record's line text with it when cases move, and notices a text that moved to another case", () => {
    const ingest = createCaseListIngest();
    const tooth = '[{"scope":"tooth","quantity":1}]';
    const jaw = '[{"scope":"jaw","quantity":1,"jaw":"upper"}]';
    const first = ingest(
      reread({ cases: [raw('c1', { lineItems: tooth }), raw('c2', { lineItems: jaw })] }),
      'Super Admin',
    );
    const moved = ingest(
      reread({ cases: [raw('c2', { lineItems: jaw }), raw('c1', { lineItems: tooth })] }),
      'Super Admin',
    );
    expect(moved[0]).toBe(first[1]);
    expect(moved[1]).toBe(first[0]);
    // The ids keep their places from the read before and only the line texts trade owners. Both
    // texts were seen last time, so asking whether a text is known is not enough; it must be
    // compared with the one held for that same id.
    const swapped = { cases: [raw('c2', { lineItems: tooth }), raw('c1', { lineItems: jaw })] };
    const third = ingest(reread(swapped), 'Super Admin');
    expect(third).toEqual(ingestCaseList(swapped, 'Super Admin'));
    expect(third[0]).not.toBe(moved[0]);
  });

  // Every member that toAppCase reads, found by letting it read a record that records each read.
  const readMembers = new Set<string>();
  // The comma expression notes the name and then gives undefined, so each member looks missing.
  // This runs while the tests are being collected, because the `it.each` below needs the names
  // before any test starts.
  const probe = new Proxy(
    {},
    { get: (_target, name) => (typeof name === 'string' && readMembers.add(name), undefined) },
  );
  for (const role of ROLES) toAppCase(probe, role);

  it.each([...readMembers])('makes a fresh record when %s changes', (member) => {
    const ingest = createCaseListIngest();
    ingest(reread({ cases: [raw('c1')] }), 'Super Admin');
    // The same ingest reads all five values, so each is also a change from the value before. The
    // check is equality with a plain ingest, not a new object, since some values give the same
    // record: null for `notes`, which `raw` leaves out, reads like nothing at all.
    for (const value of ['changed', 7, true, null, { n: 1 }]) {
      const changed = { cases: [raw('c1', { [member]: value })] };
      expect(ingest(reread(changed), 'Super Admin')).toEqual(ingestCaseList(changed, 'Super Admin'));
    }
  });

  describe('with lineItems as arrays, as the portal sends them', () => {
    const lines = (teeth: unknown[] = ['11']) => [
      { scope: 'tooth', serviceName: 'Zirconia Crown', quantity: 1, teeth },
      { scope: 'jaw', serviceName: 'Night Guard', quantity: 1, jaw: 'lower' },
    ];
    const body = (count: number) => ({
      cases: Array.from({ length: count }, (_, i) => raw(`c${i}`, { lineItems: lines() })),
    });

    // Each reread brings new arrays and line objects, so reuse here takes a comparison of the
    // lines by content; comparing references would rebuild every record on every poll.
    it('reuses every record when the same list is read again', () => {
      const ingest = createCaseListIngest();
      const first = ingest(reread(body(5)), 'Super Admin');
      const second = ingest(reread(body(5)), 'Super Admin');
      second.forEach((item, i) => expect(item).toBe(first[i]));
    });

    // Every member of a line that toLineItems reads, found as above (a scope it knows lets it read on).
    const lineMembers = new Set<string>();
    toLineItems([
      new Proxy(
        {},
        {
          get: (_target, name) => (
            typeof name === 'string' && lineMembers.add(name),
            name === 'scope' ? 'tooth' : undefined
          ),
        },
      ),
    ]);

    // 'upper' is a change for each member of the tooth line: a valid jaw it did not have, another
    // service name, an unknown scope, and neither a number nor an array.
    it.each<[string, unknown[]]>([
      ...[...lineMembers].map((member): [string, unknown[]] => [
        `the line's ${member}`,
        [{ ...lines()[0], [member]: 'upper' }, lines()[1]],
      ]),
      ['a tooth of a line', lines(['12'])],
      ['a tooth added to a line', lines(['11', '12'])],
      ['a tooth given as a number', lines([11])],
      ['a line added', [...lines(), { scope: 'case', serviceName: 'Study Model', quantity: 2 }]],
      ['a line dropped', lines().slice(1)],
      ['the same lines as JSON text', JSON.stringify(lines()) as unknown as unknown[]],
    ])('notices %s', (_change, changed) => {
      const ingest = createCaseListIngest();
      const first = ingest(reread(body(2)), 'Super Admin');
      const next = { cases: [raw('c0', { lineItems: changed }), raw('c1', { lineItems: lines() })] };
      const second = ingest(reread(next), 'Super Admin');
      expect(second).toEqual(ingestCaseList(next, 'Super Admin'));
      // c1 did not change, so a difference in its neighbour must not cost it its reuse.
      expect(second[1]).toBe(first[1]);
      // Stricter than equality: a quantity of 'upper' reads as the 1 already there, and tooth 11
      // as a number reads as '11', yet both must give a new object because the raw form differs.
      expect(second[0]).not.toBe(first[0]);
    });

    it('reads any sequence of hostile line lists exactly as a plain ingest does', () => {
      const line = fc.oneof(
        fc.record(
          {
            scope: fc.constantFrom('tooth', 'jaw', 'case', 'nose'),
            serviceName: fc.jsonValue({ maxDepth: 1 }),
            quantity: fc.jsonValue({ maxDepth: 1 }),
            teeth: fc.jsonValue({ maxDepth: 2 }),
            jaw: fc.constantFrom('upper', 'lower', 1),
          },
          { requiredKeys: ['scope'] },
        ),
        fc.jsonValue({ maxDepth: 2 }),
      );
      // With two ids for up to three cases, repeated ids are common both within one list and
      // between reads, which puts the lookup of kept records under strain.
      const bodies = fc.array(
        fc.record({
          cases: fc.array(fc.record({ id: fc.constantFrom('c1', 'c2'), lineItems: fc.array(line, { maxLength: 3 }) }), {
            maxLength: 3,
          }),
        }),
        { minLength: 1, maxLength: 4 },
      );
      fc.assert(
        fc.property(bodies, (list) => {
          const ingest = createCaseListIngest();
          // The first spread copies the list before `reverse` turns it round in place, so bodies
          // A, B are read as A, B, B, A: a repeat in the middle, then a return to an older body.
          // Both sides get a reread copy, so whatever JSON itself changes affects them alike.
          for (const item of [...list, ...list.reverse()])
            expect(ingest(reread(item), 'Super Admin')).toEqual(ingestCaseList(reread(item), 'Super Admin'));
        }),
        { numRuns: 150 },
      );
    });
  });

  it('reads any sequence of hostile bodies exactly as a plain ingest does', () => {
    // The role is fixed within a sequence, so kept records stay in play from one body to the next;
    // the change of role has its own test above.
    fc.assert(
      fc.property(
        fc.array(hostileBody('cases', CASE_FIELDS), { minLength: 1, maxLength: 4 }),
        fc.constantFrom(...ROLES),
        (bodies, role) => {
          const ingest = createCaseListIngest();
          for (const body of [...bodies, ...bodies.reverse()])
            expect(ingest(reread(body), role)).toEqual(ingestCaseList(reread(body), role));
        },
      ),
      { numRuns: 150 },
    );
  });
});

describe('latestDesignPreview', () => {
  const file = (id: string, category: AppFile['category'], reviewed: boolean): AppFile => ({
    id,
    caseId: 'c',
    fileName: id,
    fileSizeMb: 1,
    fileType: 'text/html',
    category,
    available: true,
    teamLeadReviewedAt: reviewed ? '2024-01-01T00:00:00Z' : null,
    createdAt: '',
  });
  // The dates are all empty, so place in the list decides. p2 is the last design preview but
  // unreviewed, and o1 comes after it, reviewed, to show that another category is passed over in
  // both modes.
  const files = [
    file('p1', 'design_preview', true),
    file('p2', 'design_preview', false),
    file('o1', 'ortho_setup_preview', true),
  ];

  it.each<[boolean, string | undefined]>([
    [false, 'p2'],
    [true, 'p1'],
  ])('with reviewedOnly %j gives %j', (reviewedOnly, id) => {
    expect(latestDesignPreview(files, reviewedOnly)?.id).toBe(id);
  });

  it('gives null without a design preview', () => {
    expect(latestDesignPreview([file('o1', 'ortho_setup_preview', true)], false)).toBeNull();
  });
});
