export { answerOutcome, type Answer } from './answer-outcome';
export { thrownOutcome, useWrite, type RequestCall, type Write, type WriteCall, type WriteThrough } from './use-write';
export { useWriteRunner, type WriteRunner } from './use-write-runner';
export { writeNotice, type WriteTexts } from './write-notice';
