/*
 * Turns one raw JSON value into an Invoice, or into null when it is not a plain object with an id.
 * Unknown values do not throw; they fall back to a default of their field.
 */
import { hasId, isPlainObject, looseFlag, num, text } from '../api/values';
import type { DiscountType, Invoice, PaymentStatus, PeriodType } from './records';

/**
 * The wide element type lets includes take any text, while satisfies still rejects a misspelt
 * status when compiling.
 */
const PAYMENT_STATUSES: readonly string[] = ['unpaid', 'partially_paid', 'paid', 'cancelled'] satisfies PaymentStatus[];
const PERIOD_TYPES: readonly string[] = [
  'case',
  'weekly',
  'monthly',
  'deposit',
  'realtime_booking',
] satisfies PeriodType[];

/**
 * T is chosen by the caller and not checked against the list, so the two must be kept in step.
 */
const oneOf = <T extends string>(value: unknown, allowed: readonly string[]): T | null =>
  typeof value === 'string' && allowed.includes(value) ? (value as T) : null;

/**
 * An unrecognised status becomes 'unpaid', so such an invoice counts as owed; an unrecognised
 * period becomes null.
 */
export function toInvoice(raw: unknown): Invoice | null {
  if (!isPlainObject(raw) || !hasId(raw)) return null;
  const discountType = raw['discountType'];
  return {
    id: text(raw['id']),
    invoiceNumber: text(raw['invoiceNumber']),
    clientId: text(raw['clientId']),
    caseId: looseFlag(raw['caseId']) ? text(raw['caseId']) : null,
    subtotalAmount: num(raw['subtotalAmount']),
    discountType:
      discountType === 'percent' || discountType === 'amount' ? discountType : ('none' satisfies DiscountType),
    discountValue: num(raw['discountValue']),
    discountReason: text(raw['discountReason']),
    surchargeAmount: num(raw['surchargeAmount']),
    surchargeReason: text(raw['surchargeReason']),
    tierDiscountPercent: num(raw['tierDiscountPercent']),
    finalAmount: num(raw['finalAmount']),
    paymentStatus: oneOf<PaymentStatus>(raw['paymentStatus'], PAYMENT_STATUSES) ?? 'unpaid',
    paymentMethod: text(raw['paymentMethod']),
    paidAt: looseFlag(raw['paidAt']) ? text(raw['paidAt']) : null,
    periodType: oneOf<PeriodType>(raw['periodType'], PERIOD_TYPES),
    createdAt: text(raw['createdAt']),
  };
}
