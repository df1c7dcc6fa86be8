import { isPlainObject, list, text } from '../../core/api/values';
import { usd } from './money';

/** @public */ export const PAY_LABEL_KEY: Readonly<Record<string, string>> = Object.freeze({
  paid: 'agPayPaid',
  unpaid: 'agPayUnpaid',
  partially_paid: 'agPayVerifying',
  cancelled: 'agPayCancelled',
  not_invoiced: 'agPayNone',
});

export function payLabelKey(status: string): string {
  return Object.prototype.hasOwnProperty.call(PAY_LABEL_KEY, status)
    ? (PAY_LABEL_KEY[status] ?? 'agPayNone')
    : 'agPayNone';
}

/** The one-line text of a commission rule. */
export function ruleText(rule: unknown, t: (key: string) => string): string {
  if (!isPlainObject(rule)) return t('agRuleNone');
  const mode = text(rule['mode']);
  const flat = rule['flatValue'] ?? 0;
  if (mode === 'flat_percent') return t('agRuleFlatPercent').replace('{v}', text(flat));
  if (mode === 'flat_amount') return t('agRuleFlatAmount').replace('{v}', text(flat));
  const percent = mode === 'tier_percent';
  const tiers = list(rule['tiers'])
    .filter(isPlainObject)
    .map((tier) => `≥ ${usd(tier['minCollected'])} → ${percent ? `${text(tier['value'])}%` : usd(tier['value'])}`);
  return `${t(percent ? 'agRuleTierPercent' : 'agRuleTierAmount')}: ${tiers.join(' · ')}`;
}

/** A giveback is a finite number from 0 to `max` in steps of 0.5. */
export function validGiveback(value: unknown, max: number): boolean {
  return (
    typeof value === 'number' && Number.isFinite(value) && value >= 0 && value <= max && Number.isInteger(value * 2)
  );
}

/** The payout of the open withdrawal is under way, so it can no longer be cancelled. */
export function withdrawalLocked(open: { payoutStatus?: unknown } | null | undefined): boolean {
  const status = open ? text(open.payoutStatus) : '';
  return status !== '' && status !== 'failed';
}
