export { CustomersTab } from './customers-tab';
export {
  /** @public */ OrdersView,
  /** @public */ ORDERS_PAGE_SIZE,
  /** @public */ ORDER_SEARCH_DEBOUNCE_MS,
} from './orders-view';
