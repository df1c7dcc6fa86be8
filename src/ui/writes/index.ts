export { answerOutcome } from './answer-outcome';
export { thrownOutcome, useWrite, type Write, type WriteThrough } from './use-write';
export { useWriteRunner, /** @public */ type WriteRunner } from './use-write-runner';
export { writeNotice, type WriteTexts } from './write-notice';
