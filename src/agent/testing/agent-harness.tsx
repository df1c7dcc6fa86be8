import type { ReactNode } from 'react';

import type { ApiClient } from '../../core/api';
import { fakeApi } from '../../core/api/testing/fake-api';
import { sessionUser } from '../../core/session/testing/fake-auth';
import { LanguageHarness } from '../../ui/testing/language-harness';
import { AgentContext, type AgentContextValue } from '../context';

const AGENT_ID = '77';

/** An agent context over a fake server, with `recheck` and `reloadMe` recorded, inside the language layer. */
export function agentContext(
  api: ApiClient = fakeApi(() => ({ status: 200, data: { success: true } })),
  me: Record<string, unknown> = {},
) {
  const value: AgentContextValue = { api, me, agentId: AGENT_ID, recheck: jest.fn(), reloadMe: jest.fn() };
  const user = sessionUser('Referral Agent', { id: AGENT_ID, fullName: 'Lan Agent' });
  function Wrapper({ children }: { children: ReactNode }) {
    return (
      <LanguageHarness user={user} apiClient={api}>
        <AgentContext.Provider value={value}>{children}</AgentContext.Provider>
      </LanguageHarness>
    );
  }
  return { value, Wrapper };
}
