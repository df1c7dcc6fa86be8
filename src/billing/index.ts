export { Channel, type ChannelProps } from './channel';
export { CopyRow, COPIED_MS, type CopyRowProps } from './copy-row';
export { moneyText } from './money';
export { PaymentSheet, type PaymentSheetProps } from './payment-sheet';
export { loadWebView, PAYPAL_LOAD_TIMEOUT_MS, PaypalButtons, type PaypalButtonsProps, type PaypalStatus } from './paypal-buttons';
export { isAllowedNavigation, paypalHtml } from './paypal-page';
export { QUICK_AMOUNTS, TopUpSheet, topUpAmount, type TopUpSheetProps } from './top-up-sheet';
