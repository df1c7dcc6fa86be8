import type { AgentState } from '../data';

/** A state load's result over the shown state: an error never replaces a state that is not itself an error. */
export function nextShown(shown: AgentState | null, result: AgentState): AgentState | null {
  if (result.kind !== 'error') return result;
  return shown === null || shown.kind === 'error' ? result : shown;
}
