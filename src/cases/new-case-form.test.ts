/*
 * Tests the new-case form logic: validation, link cleaning, the request body, and the guarded
 * creation that goes through `runWrite`. The first three suites call pure functions on forms made
 * by spreading overrides over a complete one, so each row names only what matters to it. The
 * creation suites run against a fake API whose case list is a live array, read again at each
 * request. A case pushed between the check, the POST and the read-back is therefore seen by the
 * next list request. That order decides whether a write ends as done, failed, unknown or blocked.
 */
import { ApiError } from '../core/api';
import { fakeApi, type FakeReply } from '../core/api/testing/fake-api';
import type { LineItem } from '../core/cases';
import { runWrite } from '../core/writes';
import {
  buildCaseBody,
  buildCreateCaseSpec,
  EMPTY_CASE_FORM,
  sanitizeLinks,
  validateNewCase,
  type NewCaseForm,
} from './new-case-form';

const crown: LineItem = { scope: 'tooth', serviceName: 'Zirconia Crown', quantity: 1, teeth: ['21'] };
/**
 * The teeth are deliberately out of order, so the body test can tell that `teethSelection` sorts
 * them while the line item keeps its own order.
 */
const bridge: LineItem = { scope: 'group', serviceName: 'E.max Bridge', quantity: 1, teeth: ['21', '11'] };
const guard: LineItem = { scope: 'jaw', serviceName: 'Night Guard', quantity: 1, jaw: 'upper' };
const model: LineItem = { scope: 'case', serviceName: 'Study Model', quantity: 3 };
/**
 * Complete by default: a row that overrides nothing passes validation, so a reported problem comes
 * from the row's own fields.
 */
const form = (fields: Partial<NewCaseForm> = {}): NewCaseForm => ({
  ...EMPTY_CASE_FORM,
  patientName: 'Lan Tran',
  lineItems: [crown],
  ...fields,
});

describe('validateNewCase', () => {
  // Several rows break more than one rule to pin the order of the checks. In the third, the model
  // lacks a service and the one-tooth bridge is incomplete; `noItems` wins because that check runs
  // over the whole list before completeness is looked at.
  it.each<[string, Partial<NewCaseForm>, string | null]>([
    ['an empty name before missing products', { patientName: '  ', lineItems: [] }, 'name'],
    ['no products', { lineItems: [] }, 'noItems'],
    [
      'a product without a service, before an incomplete one',
      { lineItems: [crown, { ...model, serviceName: '' }, { ...bridge, teeth: ['11'] }] },
      'noItems',
    ],
    ['a group of one tooth', { lineItems: [{ ...bridge, teeth: ['11'] }] }, 'incompleteItems'],
    ['a complete form', { lineItems: [crown, guard, model] }, null],
  ])('gives %s as %p', (_name, fields, expected) => {
    expect(validateNewCase(form(fields))).toBe(expected);
  });
});

describe('sanitizeLinks', () => {
  it.each([
    [
      'https://drive.example.com/a,\n  DATA:text/html,x\nhttp://dropbox.example.com/b',
      'https://drive.example.com/a, x, http://dropbox.example.com/b',
    ],
    ['javascript:alert(1), JavaScript:x, vbscript:x, File:///etc/passwd, Data:text/plain;base64', ''],
    [
      'drive.google.com/drive/folders/abc, HTTPS://a.example.com/x, https://a.example.com/x',
      'https://drive.google.com/drive/folders/abc, HTTPS://a.example.com/x, https://a.example.com/x',
    ],
    ['https://we.tl/x pw 1234\npassword 1234', 'https://we.tl/x pw 1234, password 1234'],
    [
      'ftp://files.example.com/scan, mailto:lab@example.com, https://user@drive.example.com/a',
      'ftp://files.example.com/scan, mailto:lab@example.com, https://user@drive.example.com/a',
    ],
    [
      'we.tl/x, 192.168.1.20:8080/scan, files.ví-dụ.vn?id=1',
      'https://we.tl/x, https://192.168.1.20:8080/scan, https://files.ví-dụ.vn?id=1',
    ],
    [
      'drive.example.com/a b, 1.5, scan.zip.1, localhost/x, .example.com',
      'drive.example.com/a b, 1.5, scan.zip.1, localhost/x, .example.com',
    ],
    [' , \n ', ''],
  ])('cleans %j', (typed, expected) => {
    expect(sanitizeLinks(typed)).toBe(expected);
  });
});

describe('buildCaseBody', () => {
  it('sends the form with its defaults, in the documented member order', () => {
    const body = buildCaseBody(
      form({
        patientName: '  Lan Tran ',
        lineItems: [bridge, crown, guard],
        cad: 'Exocad',
        rush: true,
        links: 'https://drive.example.com/a',
      }),
    );
    // Member order needs its own assertion, because `toEqual` below ignores the order of keys.
    expect(Object.keys(body)).toEqual([
      'patientName',
      'patientAge',
      'patientGender',
      'lineItems',
      'teethSelection',
      'shade',
      'priority',
      'notes',
      'externalLinks',
      'quantity',
      'isBatchOrder',
    ]);
    // Tooth 21 is in both the bridge and the crown but appears once in `teethSelection`. The
    // quantity is 3 because there are three lines. With empty notes, the CAD line still starts
    // with its line break.
    expect(body).toEqual({
      patientName: 'Lan Tran',
      patientAge: 30,
      patientGender: 'female',
      lineItems: [bridge, crown, guard],
      teethSelection: '11, 21',
      shade: 'A1',
      priority: 'rush',
      notes: '\nCAD Software: Exocad',
      externalLinks: 'https://drive.example.com/a',
      quantity: 3,
      isBatchOrder: false,
    });
  });

  // "0" parses to 0, which isn't above zero, so the default 30 is sent; "042" is read in base 10
  // as 42. Shade is trimmed, notes are not. The guard and the model give quantity 2, although the
  // model's own quantity is 3, and an empty list still gives 1.
  it.each<[Partial<NewCaseForm>, Partial<ReturnType<typeof buildCaseBody>>]>([
    [{ age: '0' }, { patientAge: 30 }],
    [{ age: '042' }, { patientAge: 42 }],
    [{ shade: '   ' }, { shade: 'A1' }],
    [
      { shade: ' B2 ', notes: ' keep me ' },
      { shade: 'B2', notes: ' keep me \nCAD Software: None' },
    ],
    [{ lineItems: [guard, model] }, { teethSelection: 'Not specified', quantity: 2 }],
    [{ lineItems: [] }, { teethSelection: 'Not specified', quantity: 1 }],
  ])('reads %j as %j', (fields, expected) => {
    expect(buildCaseBody(form(fields))).toMatchObject(expected);
  });
});

describe('buildCreateCaseSpec', () => {
  /** A portal whose list holds `listed`; `create` answers the creation and may list the new case. */
  function portal(create: (listed: Record<string, unknown>[]) => FakeReply) {
    // The old case has the same name and products as the form under test, so only its id, read
    // before the send, keeps it from being taken for the new one.
    const listed: Record<string, unknown>[] = [{ id: 'old-1', patientName: 'Lan Tran', lineItems: [crown] }];
    const api = fakeApi(({ method }) =>
      method === 'POST' ? create(listed) : { status: 200, data: { cases: listed } },
    );
    return { api, listed };
  }
  const spec = (api: ReturnType<typeof fakeApi>) =>
    buildCreateCaseSpec({ api, role: 'Client Admin', form: form({ lineItems: [crown] }) });

  it('posts the body and gives the new id', async () => {
    const { api } = portal(() => ({ status: 201, data: { success: true, caseItem: { id: 91 } } }));
    await expect(runWrite(spec(api))).resolves.toEqual({ kind: 'done', value: '91', reconciled: false });
    // The list is read before the POST, and a reply that arrives needs no second read.
    expect(api.seen.map((request) => `${request.method} ${request.path}`)).toEqual([
      'GET /api/cases',
      'POST /api/cases',
    ]);
    expect(api.seen[1]?.body).toEqual(buildCaseBody(form({ lineItems: [crown] })));
  });

  it('after a lost reply finds only a new case with the name and the sent products', async () => {
    const { api, listed } = portal((cases) => {
      // A colleague's case of the same name, other products, arrives meanwhile.
      cases.push({ id: 'other', patientName: 'Lan Tran', lineItems: [model] });
      return new ApiError('network', 'Cannot connect to the server', 0, true);
    });
    // Kept in a variable because the ids read by `check` live in this object's closure. The
    // `reconcile` of a freshly built spec would throw, having read no list.
    const write = spec(api);
    // The read-back skips "old-1" as listed before and "other" for its products, so nothing shows
    // whether the case landed.
    await expect(runWrite(write)).resolves.toEqual({ kind: 'unknown' });
    listed.push({ id: 'mine', patientName: 'Lan Tran', lineItems: [crown] });
    await expect(write.reconcile(new AbortController().signal)).resolves.toBe(true);
  });

  it.each<[string, FakeReply, object]>([
    [
      'a refusal with its message',
      { status: 422, data: { message: 'Patient name is required' } },
      { kind: 'failed', message: 'Patient name is required', sent: true },
    ],
    ['a server error no case came of', { status: 500, data: {} }, { kind: 'failed', message: 'HTTP 500', status: 500 }],
    ['a success without an id', { status: 200, data: { success: true } }, { kind: 'done', value: null }],
  ])('ends %s', async (_name, reply, expected) => {
    const { api } = portal(() => reply);
    await expect(runWrite(spec(api))).resolves.toMatchObject(expected);
  });

  describe('again after a send whose outcome stayed unknown', () => {
    // The ids from before the first send. A matching case outside this set is taken for that
    // send's case.
    const earlier = new Set(['old-1']);
    const again = (api: ReturnType<typeof fakeApi>) =>
      buildCreateCaseSpec({ api, role: 'Client Admin', form: form({ lineItems: [crown] }), earlier });

    it.each<[string, Record<string, unknown>[]]>([
      ['listed since', [{ id: 'mine', patientName: 'Lan Tran', lineItems: [crown] }]],
      [
        'listed among others since',
        [
          { id: 'other', patientName: 'Lan Tran', lineItems: [model] },
          { id: 'mine', patientName: 'Lan Tran', lineItems: [crown] },
        ],
      ],
    ])('sends nothing and ends done without an id when that case is %s', async (_name, arrived) => {
      // The reply would give the id "dup", so a null value below also shows that the creation was
      // never called.
      const { api, listed } = portal(() => ({ status: 201, data: { success: true, caseItem: { id: 'dup' } } }));
      listed.push(...arrived);
      await expect(runWrite(again(api))).resolves.toMatchObject({ kind: 'done', value: null });
      expect(api.seen.filter((request) => request.method === 'POST')).toEqual([]);
    });

    it('sends when it is not there, and reconciles outside the ids listed before the first send', async () => {
      // The case lands but its reply is lost, so `reconcile` has to find "mine" outside the
      // earlier ids.
      const { api, listed } = portal((cases) => {
        cases.push({ id: 'mine', patientName: 'Lan Tran', lineItems: [crown] });
        return new ApiError('network', 'Cannot connect to the server', 0, true);
      });
      const write = again(api);
      await expect(runWrite(write)).resolves.toMatchObject({ kind: 'done', reconciled: true });
      expect(listed.map((item) => item['id'])).toEqual(['old-1', 'mine']);
      // `toBe` checks for the very same set: when `earlier` is given, `check` must not replace it
      // with a newer list, or the ids would no longer date from before the first send.
      expect(write.listedBefore()).toBe(earlier);
    });
  });

  it('is blocked, sending nothing, when the list cannot be read first', async () => {
    // Each request fails here, the first being the list read in `check`. Without those ids a later
    // read-back couldn't tell a new case from an old one, so the write stops before the POST.
    const api = fakeApi(() => new ApiError('network', 'Cannot connect to the server'));
    await expect(runWrite(spec(api))).resolves.toEqual({ kind: 'blocked', reason: 'cannotVerify' });
    expect(api.seen.filter((request) => request.method === 'POST')).toEqual([]);
  });
});
