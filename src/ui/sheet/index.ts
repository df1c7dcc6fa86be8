export { Sheet } from './sheet';
export { Dialog } from './dialog';
export { QuestionDialog } from './question-dialog';
export { SHEET_TOUCH_GUARD_MS } from './touch-guard';
