import { createContext, useContext } from 'react';

import type { ApiClient } from '../../core/api';
import type { AgentAccount } from '../data';

export interface AgentContextValue {
  api: ApiClient;
  /** The agent record of the latest state load that ended in "ok". */
  me: AgentAccount;
  /** The signed-in user's id: the chat's paths and the mark of the agent's own messages. */
  agentId: string;
  /** Asks the shell to load the agent state again, after a request gave `gone`. */
  recheck(): void;
  /** The same load, after a change to the agent record. */
  reloadMe(): void;
}

export const AgentContext = createContext<AgentContextValue | null>(null);

export function useAgent(): AgentContextValue {
  const value = useContext(AgentContext);
  if (!value) throw new Error('useAgent must be used inside AgentContext');
  return value;
}
