export { CommissionTab } from './commission-tab';
export { GivebackCard } from './giveback-card';
export { StatementCard, type StatementCardProps } from './statement-card';
export { WithdrawalCard, type WithdrawalCardProps } from './withdrawal-card';
export { HistoryRow } from './history-row';
