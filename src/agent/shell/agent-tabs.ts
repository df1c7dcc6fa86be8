export const AGENT_TABS = [
  { id: 'customers', labelKey: 'agTabCustomers' },
  { id: 'commission', labelKey: 'agTabCommission' },
  { id: 'prices', labelKey: 'agTabPrices' },
  { id: 'link', labelKey: 'agTabLink' },
  { id: 'chat', labelKey: 'agTabChat' },
  { id: 'profile', labelKey: 'agTabProfile' },
] as const;

export type AgentTabId = (typeof AGENT_TABS)[number]['id'];

export const FIRST_AGENT_TAB: AgentTabId = 'customers';
