export { AGENT_ROLE, isReferralAgent } from '../../core/roles';
export {
  agentRequest,
  loadAgentState,
  truthy,
  type AgentAccount,
  type AgentFailure,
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
  type AgentProfileFields,
  type OrdersQuery,
} from './requests';
export { amount, sumAmounts, sumCounts, usd } from './money';
export { currentAgentMonth, monthsText, shiftMonth } from './months';
export { PAY_LABEL_KEY, payLabelKey, ruleText, validGiveback, withdrawalLocked } from './rules';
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
  type CustomersReply,
  type OrdersReply,
} from './customers';
export {
  HISTORY_ROWS,
  readWithdrawals,
  withdrawalReason,
  withdrawalStatusLabel,
  type OpenWithdrawal,
  type WithdrawalRecord,
  type WithdrawalSummary,
} from './withdrawals';
export {
  appliedText,
  readStatements,
  ruleMode,
  type AgentStatement,
  type CurrentMonth,
  type StatementsReply,
} from './statements';
export {
  exampleMoney,
  givebackExample,
  parseGiveback,
  readGiveback,
  type Giveback,
  type GivebackExample,
} from './giveback';
export { ALL_CATEGORIES, filterPrices, priceCategories, readPrices, type AgentPrice, type PricesReply } from './prices';
export {
  CONTACT_FIELDS,
  contactValues,
  readProfile,
  type AgentProfile,
  type ContactEdits,
  type ContactField,
} from './profile';
