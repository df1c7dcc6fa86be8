export { PricesTab } from './prices-tab';
