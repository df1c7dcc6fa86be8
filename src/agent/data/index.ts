export { AGENT_ROLE, /** @public */ isReferralAgent } from '../../core/roles';
export {
  /** @public */ agentRequest,
  loadAgentState,
  type AgentAccount,
  type AgentResult,
  type AgentState,
} from './result';
export {
  acceptTerms,
  cancelWithdrawal,
  changePassword,
  fetchAgentAttachment,
  fetchAgentChat,
  fetchCustomers,
  fetchOrders,
  fetchPrices,
  fetchProfile,
  fetchStatements,
  fetchWithdrawals,
  markAgentChatRead,
  requestPaypalChange,
  requestWithdrawal,
  saveGiveback,
  saveProfile,
  sendAgentChat,
  type AgentPeriod,
} from './requests';
export { amount, usd } from './money';
export { currentAgentMonth, monthsText, shiftMonth } from './months';
export {
  /** @public */ PAY_LABEL_KEY,
  payLabelKey,
  ruleText,
  /** @public */ validGiveback,
  withdrawalLocked,
} from './rules';
export {
  CHAT_MAX_CHARS,
  CHAT_POLL_MS,
  mergeAgentMessages,
  readAgentMessages,
  safeAttachmentUrl,
  type AgentChatMessage,
} from './chat';
export {
  customerTotals,
  matchesCustomer,
  pageRange,
  productsLine,
  readCustomers,
  readOrders,
  type AgentCustomer,
  type AgentOrder,
} from './customers';
export {
  HISTORY_ROWS,
  readWithdrawals,
  withdrawalReason,
  withdrawalStatusLabel,
  type OpenWithdrawal,
  type WithdrawalRecord,
  /** @public */ type WithdrawalSummary,
} from './withdrawals';
export { appliedText, readStatements, ruleMode, type AgentStatement } from './statements';
export { exampleMoney, givebackExample, parseGiveback, readGiveback, type Giveback } from './giveback';
export { ALL_CATEGORIES, filterPrices, priceCategories, readPrices, type AgentPrice } from './prices';
export {
  contactValues,
  readProfile,
  /** @public */ type AgentProfile,
  type ContactEdits,
  type ContactField,
} from './profile';
