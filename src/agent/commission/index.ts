export { CommissionTab } from './commission-tab';
export { /** @public */ GivebackCard } from './giveback-card';
export { /** @public */ StatementCard } from './statement-card';
export { /** @public */ WithdrawalCard } from './withdrawal-card';
export { /** @public */ HistoryRow } from './history-row';
