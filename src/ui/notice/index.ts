export { ActionNotice } from './action-notice';
export { useNotice } from './use-notice';
