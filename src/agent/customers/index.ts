export { CustomersTab } from './customers-tab';
export { OrdersView, ORDERS_PAGE_SIZE, ORDER_SEARCH_DEBOUNCE_MS, type OrdersViewProps } from './orders-view';
