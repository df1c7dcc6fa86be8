/** A server time: an ISO 8601 text or ms since the epoch. Absent, empty, zero or invalid means no date. */
export type TimeInput = string | number | Date | null | undefined;

const PLACEHOLDER = /\{(\w+)\}/g;
const DATE_KEY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Fills each "{name}" whose name is a key of `values`; other placeholders stay. Replacements are not rescanned. */
export function fmt(template: string, values: Readonly<Record<string, string | number | boolean>>): string {
  return template.replace(PLACEHOLDER, (whole, name: string) =>
    Object.prototype.hasOwnProperty.call(values, name) ? String(values[name]) : whole,
  );
}

function toDate(time: TimeInput): Date | null {
  if (time === null || time === undefined || time === '' || time === 0) return null;
  const date = time instanceof Date ? new Date(time.getTime()) : new Date(time);
  return Number.isFinite(date.getTime()) ? date : null;
}

const dateText = (date: Date) => date.toLocaleDateString();
const timeText = (date: Date) => date.toLocaleTimeString(undefined, { hour: '2-digit', minute: '2-digit' });

/** The device locale's default date text; "" for no date. */
export function formatDate(time: TimeInput): string {
  const date = toDate(time);
  return date ? dateText(date) : '';
}

/** Hour and minute, two digits each, 12- or 24-hour as the locale has it; "" for no date. */
export function formatTime(time: TimeInput): string {
  const date = toDate(time);
  return date ? timeText(date) : '';
}

/** The device locale's default date-and-time text; "" for no date. */
export function formatDateTime(time: TimeInput): string {
  const date = toDate(time);
  return date ? date.toLocaleString() : '';
}

/** Date, one space, hour and minute; "" for no date. */
export function formatDateHm(time: TimeInput): string {
  const date = toDate(time);
  return date ? `${dateText(date)} ${timeText(date)}` : '';
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The local calendar day as "YYYY-MM-DD"; "" for no date. */
export function dayKey(time: TimeInput): string {
  const date = toDate(time);
  if (!date) return '';
  return `${String(date.getFullYear()).padStart(4, '0')}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

/** A "YYYY-MM-DD" key as the locale's date of that local day (out-of-range parts roll over); any other text unchanged. */
export function formatDateKey(key: string): string {
  const match = DATE_KEY.exec(key);
  if (!match) return key;
  const date = new Date(0);
  date.setFullYear(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  date.setHours(0, 0, 0, 0);
  return Number.isFinite(date.getTime()) ? dateText(date) : key;
}

/** Megabytes to at most two decimals (an exact half away from zero), without trailing zeros. */
export function formatMb(n: number): string {
  if (!Number.isFinite(n)) return '0';
  // toFixed rounds the exact binary value, halves away from zero, as the display wants.
  let out = n.toFixed(2);
  if (out.includes('.')) out = out.replace(/0+$/, '').replace(/\.$/, '');
  return out === '-0' ? '0' : out;
}

/** Translation key of a patient gender. */
export function genderKey(gender: string | null | undefined): string {
  switch (gender) {
    case 'male':
      return 'maleOption';
    case 'female':
      return 'femaleOption';
    case 'other':
      return 'otherOption';
    default:
      return 'cases.genderUnspecified';
  }
}

/** The shape name with its first character in upper case. */
export function toothShapeName(shape: string | null | undefined): string {
  if (!shape) return '';
  return shape.charAt(0).toUpperCase() + shape.slice(1);
}
