import { AgentChatTab } from '../chat';
import { CommissionTab } from '../commission';
import { CustomersTab } from '../customers';
import { LinkTab } from '../link';
import { PricesTab } from '../prices';
import { ProfileTab } from '../profile';
import type { AgentTabId } from './agent-tabs';

const SCREENS: Readonly<Record<AgentTabId, () => React.JSX.Element | null>> = {
  customers: CustomersTab,
  commission: CommissionTab,
  prices: PricesTab,
  link: LinkTab,
  chat: AgentChatTab,
  profile: ProfileTab,
};

/** The selected tab's screen. */
export function AgentTabScreen({ tab }: { tab: AgentTabId }) {
  const Screen = SCREENS[tab];
  return <Screen />;
}
