import { isPlainObject, looseFlag, text, type RawRecord } from '../../core/api/values';
import { formatMoney } from '../../core/money';
import { amount } from './money';
import { validGiveback } from './rules';

export interface Giveback {
  current: number;
  next: number;
  nextMonth: string;
  max: number;
  baseRate: number;
  supported: boolean;
}

/** The agent record's giveback, or null when the record has none. */
export function readGiveback(me: RawRecord): Giveback | null {
  const raw = me['giveback'];
  if (!isPlainObject(raw)) return null;
  return {
    current: amount(raw['current']),
    next: amount(raw['next']),
    nextMonth: text(raw['nextMonth']),
    max: amount(raw['max']),
    baseRate: amount(raw['baseRate']),
    supported: raw['supported'] === undefined ? true : looseFlag(raw['supported']),
  };
}

/** A typed giveback: its first comma read as a point, blanks around it ignored; null when it is no valid giveback. */
export function parseGiveback(input: string, max: number): number | null {
  const typed = input.trim().replace(',', '.');
  if (typed === '' || !/^[+-]?(\d+\.?\d*|\.\d+)$/.test(typed)) return null;
  const value = Number(typed);
  return validGiveback(value, max) ? value : null;
}

export interface GivebackExample {
  /** What the clinic pays and the agent earns on a $100 order, now and with the giveback. */
  clinicNow: number;
  agentNow: number;
  clinicNew: number;
  agentNew: number;
}

/** The worked example on a $100 order for the clinics' discount d, the agent's rate r and the giveback x (all percent). */
export function givebackExample(d: number, r: number, x: number): GivebackExample {
  const clinicNow = 100 * (1 - d / 100);
  const clinicNew = 100 * (1 - (d + x) / 100);
  return { clinicNow, agentNow: (clinicNow * r) / 100, clinicNew, agentNew: (clinicNew * Math.max(0, r - x)) / 100 };
}

/** "$" and two decimals after a point, whatever the locale, no grouping: the example's own money text. */
export const exampleMoney = (value: number) => formatMoney(value);
