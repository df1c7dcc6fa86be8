/*
 * An in-memory clipboard for tests, whose stores succeed, are refused or fail as the test chooses.
 */
import type { ClipboardAdapter } from '../clipboard';

export type FakeClipboard = ClipboardAdapter & {
  readonly text: string;
  /** What `setText` answers: true (stored), false (refused) or an error (fails). */
  answerWith(answer: boolean | Error): void;
};

export function createFakeClipboard(): FakeClipboard {
  let text = '';
  let answer: boolean | Error = true;
  return {
    get text() {
      return text;
    },
    async setText(value) {
      // A failed or refused store leaves the earlier text in place.
      if (answer instanceof Error) throw answer;
      if (answer) text = value;
      return answer;
    },
    getText: async () => text,
    answerWith(next) {
      answer = next;
    },
  };
}
