export { InvoicesScreen } from './invoices-screen';
export { MasterFinanceScreen } from './master-finance-screen';
export { PaymentSheet, type PaymentSheetProps } from './payment-sheet';
export { TopUpSheet, type TopUpSheetProps } from './top-up-sheet';
