export { InvoicesScreen } from './invoices-screen';
export { MasterFinanceScreen } from './master-finance-screen';
export { /** @public */ PaymentSheet } from './payment-sheet';
export { /** @public */ TopUpSheet } from './top-up-sheet';
