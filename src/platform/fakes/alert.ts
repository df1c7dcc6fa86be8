import type { AlertAdapter, ConfirmRequest } from '../alert';

export type FakeAlerts = AlertAdapter & {
  /** Every question asked, oldest first. */
  readonly asked: ConfirmRequest[];
  /** What the next questions are answered: true presses the confirming button, false cancels. */
  answerWith(confirmed: boolean): void;
};

export function createFakeAlerts(): FakeAlerts {
  const asked: ConfirmRequest[] = [];
  let answer = true;
  return {
    asked,
    async confirm(request) {
      asked.push(request);
      return answer;
    },
    answerWith(confirmed) {
      answer = confirmed;
    },
  };
}
