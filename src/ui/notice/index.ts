export { ActionNotice, type ActionNoticeProps } from './action-notice';
export { useNotice, type FieldRef, type NoticeSlot } from './use-notice';
