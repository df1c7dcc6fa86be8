/** The agent's months follow the calendar of UTC+7, whatever the device's zone. */
const AGENT_OFFSET_MS = 7 * 60 * 60 * 1000;

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The agent month of a moment as "YYYY-MM". */
export function currentAgentMonth(now: number | Date = Date.now()): string {
  const shifted = new Date((now instanceof Date ? now.getTime() : now) + AGENT_OFFSET_MS);
  return `${shifted.getUTCFullYear()}-${pad2(shifted.getUTCMonth() + 1)}`;
}

/** The "YYYY-MM" month `delta` months after `month`. */
export function shiftMonth(month: string, delta: number): string {
  const [year = 0, number = 1] = month.split('-').map(Number);
  const n = year * 12 + (number - 1) + delta;
  const y = Math.floor(n / 12);
  return `${y}-${pad2(n - y * 12 + 1)}`;
}

/** A withdrawal's months as one text: none, the one month, or first " → " last. */
export function monthsText(months: readonly string[]): string {
  if (months.length === 0) return '';
  if (months.length === 1) return months[0] ?? '';
  return `${months[0] ?? ''} → ${months[months.length - 1] ?? ''}`;
}
