import { useT } from '../../i18n';
import { ComingSoonCard } from '../../shell/tabs';
import { AgentChatTab } from '../chat';
import { CustomersTab } from '../customers';
import { AGENT_TABS, type AgentTabId } from './agent-tabs';

/** The selected tab's screen; the tabs still to come show their place as a coming-soon card. */
export function AgentTabScreen({ tab }: { tab: AgentTabId }) {
  const t = useT();
  if (tab === 'customers') return <CustomersTab />;
  if (tab === 'chat') return <AgentChatTab />;
  const labelKey = AGENT_TABS.find((entry) => entry.id === tab)?.labelKey ?? tab;
  return <ComingSoonCard title={t(labelKey)} testID={`agent-coming-soon-${tab}`} />;
}
