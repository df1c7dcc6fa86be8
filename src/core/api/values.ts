/** Tolerant readers of raw JSON members, shared by every normaliser: none of them throws. */

export type RawRecord = Record<string, unknown>;

export function isPlainObject(value: unknown): value is RawRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A text unchanged; "" for null or absent; any other value in its plain text form. */
export function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return '';
  if (typeof value === 'object') {
    try {
      return JSON.stringify(value) ?? '';
    } catch {
      return '';
    }
  }
  return String(value);
}

/** null for null, absent or ""; else as `text`. */
export function optText(value: unknown): string | null {
  if (value === null || value === undefined || value === '') return null;
  return text(value);
}

// Decimal notation only: no "0x10", "0b1", "Infinity", thousands marks or inner blanks.
const DECIMAL_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** The number a server's text holds, blanks around it ignored; NaN for a text that is not one decimal number. */
export function numericText(value: string): number {
  const trimmed = value.trim();
  return DECIMAL_TEXT.test(trimmed) ? Number(trimmed) : Number.NaN;
}

/** A finite number, or the finite number a decimal text holds; else null (a blank text included). */
export function optNum(value: unknown): number | null {
  const result = typeof value === 'number' ? value : typeof value === 'string' ? numericText(value) : Number.NaN;
  return Number.isFinite(result) ? result : null;
}

/** A finite number from a number, a numeric text (a blank one is 0), null/false (0) or true (1); else `fallback`. */
export function num(value: unknown, fallback = 0): number {
  let result: number;
  if (typeof value === 'number') result = value;
  else if (typeof value === 'string') result = value.trim() === '' ? 0 : numericText(value);
  else if (value === null || value === false) result = 0;
  else if (value === true) result = 1;
  else return fallback;
  return Number.isFinite(result) ? result : fallback;
}

/** True only for the JSON value true. */
export function strictFlag(value: unknown): boolean {
  return value === true;
}

/** False for false, 0, "", null or absent; true for anything else. */
export function looseFlag(value: unknown): boolean {
  return !(value === false || value === 0 || value === '' || value === null || value === undefined);
}

/** A list record's id counts only when it is not absent, null, "", 0 or false. */
export function hasId(record: RawRecord): boolean {
  return looseFlag(record['id']);
}

/** The array at `value`, or an empty list. */
export function list(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}
