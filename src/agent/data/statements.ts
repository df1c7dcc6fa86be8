import { isPlainObject, list, looseFlag, text, type RawRecord } from '../../core/api/values';
import { amount, usd } from './money';

export interface AgentStatement {
  month: string;
  isPartial: boolean;
  /** Null: the statement follows the mode of the agent's current rule. */
  ruleMode: string | null;
  /** Null when absent; 0 counts as present. */
  appliedValue: number | null;
  tierMin: number | null;
  status: string;
  paidAt: string;
  collectedUsd: number;
  paidCaseCount: number;
  commissionUsd: number;
  gaveBackUsd: number;
  paidTxnId: string;
}

interface CurrentMonth {
  month: string;
  collectedUsd: number;
  commissionUsd: number;
}

export interface StatementsReply {
  currentMonth: CurrentMonth;
  statements: AgentStatement[];
}

const present = (value: unknown): number | null => (value === undefined || value === null ? null : amount(value));

const toStatement = (raw: RawRecord): AgentStatement => ({
  month: text(raw['month']),
  isPartial: raw['isPartial'] === true,
  ruleMode:
    raw['ruleMode'] === undefined || raw['ruleMode'] === null || raw['ruleMode'] === '' ? null : text(raw['ruleMode']),
  appliedValue: present(raw['appliedValue']),
  tierMin: present(raw['tierMin']),
  status: text(raw['status']),
  paidAt: text(raw['paidAt']),
  collectedUsd: amount(raw['collectedUsd']),
  paidCaseCount: amount(raw['paidCaseCount']),
  commissionUsd: amount(raw['commissionUsd']),
  gaveBackUsd: amount(raw['gaveBackUsd']),
  paidTxnId: looseFlag(raw['paidTxnId']) ? text(raw['paidTxnId']) : '',
});

/** The statements reply; a missing current month shows as an empty month with no figures, never as a failure. */
export function readStatements(data: RawRecord): StatementsReply {
  const current = isPlainObject(data['currentMonth']) ? data['currentMonth'] : {};
  return {
    currentMonth: {
      month: text(current['month']),
      collectedUsd: amount(current['collectedUsd']),
      commissionUsd: amount(current['commissionUsd']),
    },
    statements: list(data['statements']).filter(isPlainObject).map(toStatement),
  };
}

/** The mode of a commission rule record, or null when there is none. */
export function ruleMode(rule: unknown): string | null {
  return isPlainObject(rule) && rule['mode'] !== undefined && rule['mode'] !== null ? text(rule['mode']) : null;
}

/** The tier and the value a closed month applied, joined by " · "; "" when the statement names neither. */
export function appliedText(statement: AgentStatement, fallbackMode: string | null): string {
  const mode = statement.ruleMode ?? fallbackMode ?? '';
  const value = statement.appliedValue;
  const valueText = value === null ? '' : mode.endsWith('percent') ? `${value}%` : usd(value);
  const tierText = statement.tierMin === null ? '' : `≥ ${usd(statement.tierMin)}`;
  return [tierText, valueText].filter((part) => part !== '').join(' · ');
}
