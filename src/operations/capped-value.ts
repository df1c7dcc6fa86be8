import { isPlainObject } from '../core/api/values';

/** What stands for the members nested deeper than the cap. */
const DEEPER = '…';

/**
 * A copy of `value` whose lists and objects nested more than `maxDepth` levels below it are replaced by `DEEPER`,
 * so that masking, printing and comparing it stay within the call stack however deep the server nested it.
 */
export function capDepth(value: unknown, maxDepth: number): unknown {
  if (!Array.isArray(value) && !isPlainObject(value)) return value;
  if (maxDepth <= 0) return DEEPER;
  if (Array.isArray(value)) return value.map((member) => capDepth(member, maxDepth - 1));
  return Object.fromEntries(Object.entries(value).map(([name, member]) => [name, capDepth(member, maxDepth - 1)]));
}
