export { useWrite, type WriteThrough } from './use-write';
export { useWriteRunner, /** @public */ type WriteRunner } from './use-write-runner';
export { writeNotice, type WriteTexts } from './write-notice';
