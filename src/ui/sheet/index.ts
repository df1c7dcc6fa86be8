export { Sheet, type SheetProps } from './sheet';
export { Dialog, type DialogProps } from './dialog';
export { SHEET_TOUCH_GUARD_MS } from './touch-guard';
