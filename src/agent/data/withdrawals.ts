import { isPlainObject, list, looseFlag, text, type RawRecord } from '../../core/api/values';
import { amount, usd } from './money';

export interface OpenWithdrawal {
  id: string;
  amountUsd: number;
  months: string[];
  requestedAt: string;
  /** Empty until the payout starts; "failed" when it failed; anything else while it is under way. */
  payoutStatus: string;
}

export interface WithdrawalRecord {
  id: string;
  amountUsd: number;
  months: string[];
  status: string;
  paidAt: string;
  decisionNote: string;
  receiptNo: string;
  paidTxnId: string;
}

export interface WithdrawalSummary {
  availableUsd: number;
  minUsd: number;
  shortfallUsd: number;
  paypalEmail: string;
  hasPendingPaypalChange: boolean;
  canRequest: boolean;
  open: OpenWithdrawal | null;
  history: WithdrawalRecord[];
}

const months = (value: unknown) =>
  list(value)
    .map(text)
    .filter((month) => month !== '');

const toOpen = (raw: RawRecord): OpenWithdrawal => ({
  id: text(raw['id']),
  amountUsd: amount(raw['amountUsd']),
  months: months(raw['months']),
  requestedAt: text(raw['requestedAt']),
  payoutStatus: text(raw['payoutStatus']),
});

const toRecord = (raw: RawRecord): WithdrawalRecord => ({
  id: text(raw['id']),
  amountUsd: amount(raw['amountUsd']),
  months: months(raw['months']),
  status: text(raw['status']),
  paidAt: text(raw['paidAt']),
  decisionNote: text(raw['decisionNote']),
  receiptNo: text(raw['receiptNo']),
  paidTxnId: text(raw['paidTxnId']),
});

/** The withdrawal reply; missing figures read as 0, a missing history as empty. */
export function readWithdrawals(data: RawRecord): WithdrawalSummary {
  const open = data['open'];
  return {
    availableUsd: amount(data['availableUsd']),
    minUsd: amount(data['minUsd']),
    shortfallUsd: amount(data['shortfallUsd']),
    paypalEmail: text(data['paypalEmail']).trim(),
    hasPendingPaypalChange: looseFlag(data['hasPendingPaypalChange']),
    canRequest: looseFlag(data['canRequest']),
    open: isPlainObject(open) ? toOpen(open) : null,
    history: list(data['history']).filter(isPlainObject).map(toRecord),
  };
}

/** Why no payout can be requested, the first reason that applies; null when none does. */
export function withdrawalReason(summary: WithdrawalSummary, t: (key: string) => string): string | null {
  if (summary.paypalEmail === '') return t('wd.noPaypal');
  if (summary.hasPendingPaypalChange) return t('wd.pendingPaypal');
  if (summary.availableUsd < summary.minUsd) return t('wd.short').replace('{v}', usd(summary.shortfallUsd));
  return null;
}

/** A history status's label; a status without a text of its own shows as itself rather than as a raw key. */
export function withdrawalStatusLabel(status: string, t: (key: string) => string): string {
  const key = `wd.st.${status}`;
  const label = t(key);
  return label === key ? status : label;
}

export const HISTORY_ROWS = 12;
