import type { ApiClient } from '../core/api';
import { createCase, fetchCases, type AppCase, type LineItem, type NewCaseRequest } from '../core/cases';
import type { WriteSpec } from '../core/writes';
import { isLineItemIncomplete } from './line-items';
import { lineItemSignature } from './product-writes';

export type CadChoice = 'None' | 'Exocad' | '3Shape';
export type NewCaseGender = 'male' | 'female' | 'unspecified';

/** The new-case form as the screen holds it. */
export interface NewCaseForm {
  patientName: string;
  /** As typed: digits only, at most three. */
  age: string;
  gender: NewCaseGender;
  lineItems: LineItem[];
  shade: string;
  rush: boolean;
  notes: string;
  cad: CadChoice;
  /** Scan links separated by commas or line breaks. */
  links: string;
}

export const EMPTY_CASE_FORM: NewCaseForm = Object.freeze({
  patientName: '',
  age: '',
  gender: 'female',
  lineItems: [],
  shade: 'A1',
  rush: false,
  notes: '',
  cad: 'None',
  links: '',
}) as NewCaseForm;

export type NewCaseProblem = 'name' | 'noItems' | 'incompleteItems';

const DEFAULT_AGE = 30;
const DEFAULT_SHADE = 'A1';
const NO_TEETH = 'Not specified';

export function validateNewCase(form: NewCaseForm): NewCaseProblem | null {
  if (form.patientName.trim() === '') return 'name';
  if (form.lineItems.length === 0 || form.lineItems.some((item) => item.serviceName === '')) return 'noItems';
  if (form.lineItems.some(isLineItemIncomplete)) return 'incompleteItems';
  return null;
}

// Schemes that would run or read something on the viewer's side rather than open a page.
const UNSAFE_SCHEME = /^(?:javascript|data|vbscript|file):/i;
const LABEL = '[\\p{L}\\p{N}](?:[\\p{L}\\p{N}-]*[\\p{L}\\p{N}])?';
// A bare host with a dot ("we.tl/x", "drive.example.com:8443/a"): a name ending in a label with a letter, or four numbers.
const BARE_HOST = new RegExp(
  `^(?:(?:${LABEL}\\.)+(?=[^./:?#]*\\p{L})${LABEL}|\\d{1,3}(?:\\.\\d{1,3}){3})(?::\\d+)?(?:[/?#]\\S*)?$`,
  'u',
);

/**
 * The typed links, one a piece, in their order: a piece that could run script is dropped, a bare host name
 * gets "https://" before it, and every other piece (a note, a password, another scheme) stays as typed.
 */
export function sanitizeLinks(text: string): string {
  return text
    .split(/[,\n]/)
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '' && !UNSAFE_SCHEME.test(piece))
    .map((piece) => (BARE_HOST.test(piece) ? `https://${piece}` : piece))
    .join(', ');
}

function teethSelection(items: readonly LineItem[]): string {
  const teeth = [...new Set(items.flatMap((item) => item.teeth ?? []))].sort();
  return teeth.length === 0 ? NO_TEETH : teeth.join(', ');
}

function ageOf(typed: string): number {
  const digits = /^\d+/.exec(typed.trim())?.[0];
  const age = digits === undefined ? 0 : Number.parseInt(digits, 10);
  // The server wants an age; a blank or 0 is sent as the default one.
  return age > 0 ? age : DEFAULT_AGE;
}

export function buildCaseBody(form: NewCaseForm): NewCaseRequest {
  const shade = form.shade.trim();
  return {
    patientName: form.patientName.trim(),
    patientAge: ageOf(form.age),
    patientGender: form.gender,
    lineItems: form.lineItems,
    teethSelection: teethSelection(form.lineItems),
    shade: shade === '' ? DEFAULT_SHADE : shade,
    priority: form.rush ? 'rush' : 'normal',
    notes: `${form.notes}\nCAD Software: ${form.cad}`,
    externalLinks: sanitizeLinks(form.links),
    quantity: form.lineItems.length === 0 ? 1 : form.lineItems.length,
    isBatchOrder: false,
  };
}

/** The creation as a guarded write, and the ids of the cases listed before it went out. */
export interface CreateCaseWrite extends WriteSpec<string | null> {
  /** The ids its reconcile looks outside of; null until its check has read them. */
  listedBefore(): ReadonlySet<string> | null;
}

/**
 * The creation as a guarded write. Its reconcile looks only among the cases that were not listed before the send,
 * for one with the patient's name and the sent products, so a colleague's case of the same name is never taken for it.
 * `earlier` are the ids listed before an earlier send of the same form whose outcome stayed unknown: the check looks
 * outside them first, and when that send's case is there, nothing goes out again.
 */
export function buildCreateCaseSpec({
  api,
  role,
  form,
  earlier,
}: {
  api: ApiClient;
  role: string;
  form: NewCaseForm;
  earlier?: ReadonlySet<string> | undefined;
}): CreateCaseWrite {
  const body = buildCaseBody(form);
  const products = lineItemSignature(body.lineItems);
  let before: ReadonlySet<string> | null = earlier ?? null;
  let landedEarlier = false;
  const isThisCase = (seen: ReadonlySet<string>, item: AppCase) =>
    !seen.has(item.id) && item.patientName === body.patientName && lineItemSignature(item.lineItems) === products;
  return {
    listedBefore: () => before,
    async check(signal) {
      const listed = await fetchCases(api, role, { signal });
      const seen = earlier;
      if (seen === undefined) before = new Set(listed.map((item) => item.id));
      else landedEarlier = listed.some((item) => isThisCase(seen, item));
      return null;
    },
    // The earlier send's case is listed: it ends as a found case does, without its id.
    send: async (signal) => (landedEarlier ? null : createCase(api, body, signal)),
    async reconcile(signal) {
      const seen = before;
      if (seen === null) throw new Error('The case list was not read before sending');
      const listed = await fetchCases(api, role, { signal });
      return listed.some((item) => isThisCase(seen, item));
    },
  };
}
