/*
 * Checks the line item rules and the reading of legacy restoration text: the tooth table, pricing,
 * completeness, who may change products and when, display texts and grouping. Two small helpers
 * translate into English and fill in item defaults, so a row states just the fields that matter to
 * it. Most rules are tables of input and expected result, which makes a new case a new row.
 */
import type { LineItem } from '../core/cases';
import { t as translateKey } from '../i18n';
import { parseLegacyRestoration } from './legacy-restoration';
import {
  alreadyCharged,
  canManageProducts,
  describeLineItem,
  FDI_TEETH,
  groupLineItems,
  isLineItemIncomplete,
  listSubtotal,
  productsEditable,
} from './line-items';

const t = (key: string) => translateKey(key, 'en');
/**
 * Scope has no default and must be given. Teeth and jaw are not filled in either, so a row that
 * leaves them out tests the missing value.
 */
const item = (fields: Partial<LineItem> & Pick<LineItem, 'scope'>): LineItem => ({
  serviceName: 'Crown',
  quantity: 1,
  ...fields,
});
/**
 * Crown is listed at 10 and again at 25. The subtotal fills a map by service name, so the later
 * price replaces the earlier one.
 */
const CATALOG = [
  { serviceName: 'Crown', basePriceUsd: 10 },
  { serviceName: 'Model', basePriceUsd: 19.99 },
  { serviceName: 'Crown', basePriceUsd: 25 },
];

describe('tooth tables', () => {
  it('hold the 32 FDI teeth once each', () => {
    expect(FDI_TEETH).toHaveLength(32);
    expect(new Set(FDI_TEETH).size).toBe(32);
    // The slice crosses from the first quadrant into the second, which pins the order at the
    // midline as well as the count.
    expect(FDI_TEETH.slice(6, 10)).toEqual(['12', '11', '21', '22']);
  });
});

describe('listSubtotal', () => {
  // Three models at 1999 cents make 5997 cents, or 59.97. The four-tooth group is charged 25 once,
  // not 100.
  it.each<[string, LineItem[], number]>([
    ['an empty list', [], 0],
    ['a case item of quantity 3 at 19.99', [item({ scope: 'case', serviceName: 'Model', quantity: 3 })], 59.97],
    ['a service missing from the catalog', [item({ scope: 'case', serviceName: 'Gone' })], 0],
    [
      'a group over four teeth, once, at the later price',
      [item({ scope: 'group', teeth: ['11', '12', '13', '14'] })],
      25,
    ],
    ['a quantity below 1 as 1', [item({ scope: 'case', serviceName: 'Model', quantity: 0 })], 19.99],
  ])('of %s is %p', (_name, items, expected) => {
    expect(listSubtotal(items, CATALOG)).toBe(expected);
  });

  // Plain floating point gives 0.30000000000000004 for 0.1 times 3, which toBe would reject; 10
  // cents times 3, divided by 100, is exactly 0.3.
  it('rounds the sum to the cent', () => {
    expect(
      listSubtotal(
        [item({ scope: 'case', serviceName: 'Tip', quantity: 3 })],
        [{ serviceName: 'Tip', basePriceUsd: 0.1 }],
      ),
    ).toBe(0.3);
  });

  // The price list shows 1.005 as $1.01, and an invoice charges each line on its cents: so does the subtotal.
  it.each<[number, number, number]>([
    [1.005, 1, 1.01],
    [1.005, 3, 3.03],
    [0.285, 2, 0.58],
  ])('sums a price of %d, %d times, on its whole cents: %d', (price, quantity, expected) => {
    // Each price is rounded before it is multiplied: 0.285 becomes 29 cents, and twice that is
    // 0.58, while rounding the total at the end would give 0.57.
    expect(
      listSubtotal(
        [item({ scope: 'case', serviceName: 'Tip', quantity })],
        [{ serviceName: 'Tip', basePriceUsd: price }],
      ),
    ).toBe(expected);
  });
});

describe('isLineItemIncomplete', () => {
  // A tooth item needs exactly one tooth, so two are as incomplete as none, while a group needs at
  // least two. A case item needs nothing further.
  it.each<[LineItem, boolean]>([
    [item({ scope: 'tooth', teeth: ['11', '12'] }), true],
    [item({ scope: 'tooth' }), true],
    [item({ scope: 'tooth', teeth: ['11'] }), false],
    [item({ scope: 'group', teeth: ['11'] }), true],
    [item({ scope: 'group', teeth: ['11', '12'] }), false],
    [item({ scope: 'jaw' }), true],
    [item({ scope: 'jaw', jaw: 'lower' }), false],
    [item({ scope: 'case' }), false],
  ])('%j is incomplete: %p', (line, expected) => {
    expect(isLineItemIncomplete(line)).toBe(expected);
  });
});

describe('product rules', () => {
  // The two Super roles are not named in the product list itself; they come in through the lab
  // heads spread into it.
  it.each([
    ['Design Technician', true],
    ['Technical Support', true],
    ['Super Admin', true],
    ['Super Manager', true],
    ['QC Technician', false],
    ['Client Admin', false],
    ['Accountant', false],
    ['', false],
  ])('%j manages products: %p', (role, expected) => {
    expect(canManageProducts(role)).toBe(expected);
  });

  // The two answers are separate. Either approval time makes a case charged while it stays
  // editable; a completed or shipped status makes it charged without an approval and also closes
  // it to changes.
  it.each([
    [{ status: 'designing', designApprovedAt: null, orthoSetupApprovedAt: null }, false, true],
    [{ status: 'designing', designApprovedAt: '2026-04-01T00:00:00Z', orthoSetupApprovedAt: null }, true, true],
    [{ status: 'qc_review', designApprovedAt: null, orthoSetupApprovedAt: '2026-04-01T00:00:00Z' }, true, true],
    [{ status: 'completed', designApprovedAt: null, orthoSetupApprovedAt: null }, true, false],
    [{ status: 'shipped', designApprovedAt: null, orthoSetupApprovedAt: null }, true, false],
  ])('%j: charged %p, editable %p', (c, charged, editable) => {
    expect(alreadyCharged(c)).toBe(charged);
    expect(productsEditable(c)).toBe(editable);
  });
});

describe('display', () => {
  // Missing data still gives a text: no tooth leaves the label with its trailing space, no teeth
  // gives empty brackets, and no jaw reads as the upper one. The quantity appears from 2 upwards.
  it.each<[LineItem, { label: string; service: string }]>([
    [item({ scope: 'tooth', teeth: ['11'] }), { label: 'Tooth 11', service: 'Crown' }],
    [item({ scope: 'tooth' }), { label: 'Tooth ', service: 'Crown' }],
    [item({ scope: 'group', teeth: ['11', '12'] }), { label: '[11,12]', service: 'Crown' }],
    [item({ scope: 'group' }), { label: '[]', service: 'Crown' }],
    [item({ scope: 'jaw', jaw: 'lower' }), { label: 'Lower jaw', service: 'Crown' }],
    [item({ scope: 'jaw' }), { label: 'Upper jaw', service: 'Crown' }],
    [item({ scope: 'case' }), { label: '', service: 'Crown' }],
    [item({ scope: 'case', quantity: 2 }), { label: '', service: 'Crown x2' }],
  ])('describes %j', (line, expected) => {
    expect(describeLineItem(line, t)).toEqual(expected);
  });

  it('groups by scope in display order, each group in list order, and leaves out unknown scopes', () => {
    const first = item({ scope: 'case', serviceName: 'A' });
    const tooth = item({ scope: 'tooth', teeth: ['11'] });
    const second = item({ scope: 'case', serviceName: 'B' });
    // The cast carries a scope outside the type past the checker. Grouping starts from the known
    // scopes, so this item matches none of them and drops out.
    const odd = { ...item({ scope: 'case' }), scope: 'arch' } as unknown as LineItem;
    expect(groupLineItems([first, tooth, odd, second])).toEqual([
      { scope: 'tooth', headingKey: 'cases.scopeTooth', items: [tooth] },
      { scope: 'case', headingKey: 'cases.scopeCase', items: [first, second] },
    ]);
  });
});

describe('parseLegacyRestoration', () => {
  it('reads tooth entries with their parts and keeps other entries as text', () => {
    // Semicolons separate entries and plus signs separate parts. The word tooth is read in either
    // letter case, and a range such as 21-23 stays one string.
    expect(parseLegacyRestoration('tooth 11: Crown + Post; TOOTH 21-23 : Bridge; remake as before')).toEqual([
      { tooth: '11', parts: ['Crown', 'Post'], raw: 'tooth 11: Crown + Post' },
      { tooth: '21-23', parts: ['Bridge'], raw: 'TOOTH 21-23 : Bridge' },
      { tooth: null, parts: [], raw: 'remake as before' },
    ]);
  });

  // Blank pieces between semicolons vanish. An entry with nothing after its colon, or with a line
  // break inside, is not read as a tooth entry and keeps its whole text in raw with a null tooth.
  it.each([
    ['', []],
    [' ; ;; ', []],
    ['tooth 11:', [{ tooth: null, parts: [], raw: 'tooth 11:' }]],
    ['tooth 11: Crown\nPost', [{ tooth: null, parts: [], raw: 'tooth 11: Crown\nPost' }]],
    ['Tooth 12:Crown+Post', [{ tooth: '12', parts: ['Crown', 'Post'], raw: 'Tooth 12:Crown+Post' }]],
  ])('reads %j', (text, expected) => {
    expect(parseLegacyRestoration(text)).toEqual(expected);
  });
});
