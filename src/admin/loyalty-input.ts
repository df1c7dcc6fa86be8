import { readDecimal, readMoney, type DecimalReading } from '../core/decimal';

/** A typed amount as a number, or the key of why it is refused. */
export type Reading = { ok: true; value: number } | { ok: false; problem: string };

const refused = (problem: string): Reading => ({ ok: false, problem });

function positive(read: DecimalReading): Reading {
  if (!read.ok) return refused(read.reason === 'ambiguous' ? 'admin.amountAmbiguous' : 'admin.amountInvalid');
  return read.value > 0 ? { ok: true, value: read.value } : refused('admin.amountInvalid');
}

/** A money amount above 0 for the add forms; "1,000" is refused as ambiguous rather than read as 1. */
export function readPositive(typed: string): Reading {
  return positive(readMoney(typed));
}

/** A discount percentage: above 0 and at most 100. */
export function readPercent(typed: string): Reading {
  const read = positive(readDecimal(typed));
  if (!read.ok) return read.problem === 'admin.amountAmbiguous' ? read : refused('admin.percentRange');
  return read.value <= 100 ? read : refused('admin.percentRange');
}

/** A minimum case count: the whole part of a positive amount, at least 1. */
export function readCaseCount(typed: string): Reading {
  const read = positive(readDecimal(typed));
  if (!read.ok) return read;
  const whole = Math.floor(read.value);
  return whole >= 1 ? { ok: true, value: whole } : refused('admin.amountInvalid');
}

/** A sustained reward amount: empty reads as 0, never negative. */
export function readAmount(typed: string): Reading {
  if (typed.trim() === '') return { ok: true, value: 0 };
  const read = readMoney(typed);
  if (!read.ok) return refused(read.reason === 'ambiguous' ? 'admin.amountAmbiguous' : 'admin.amountInvalid');
  return read.value >= 0 ? { ok: true, value: read.value } : refused('admin.amountInvalid');
}

/** A number of months: a whole number of at least 1. */
export function readMonths(typed: string): Reading {
  const read = readDecimal(typed);
  return read.ok && Number.isInteger(read.value) && read.value >= 1 ? read : refused('admin.monthsInvalid');
}
