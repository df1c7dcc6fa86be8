/*
 * Runs a table of write outcomes through `writeNotice` and compares the whole notice, tone and
 * text, or null where the screen stays silent. Each row pairs an outcome with a set of screen
 * texts, either one of the shared sets or one written inline. The rows for failures also pin the
 * order in which the texts are tried, since several of them could match the same outcome.
 */
import type { WriteOutcome } from '../../core/writes';
import { writeNotice, type WriteTexts } from './write-notice';

/**
 * Wraps the key in angle brackets, so an expected `<staff.failed>` proves the text came from the
 * translator and not from the screen's own texts.
 */
const t = (key: string) => `<${key}>`;
/**
 * The empty default message leads to the fallback text; `sent` must be passed as false to reach
 * the `unsent` branch.
 */
const failed = (status: number, message = '', sent = true): WriteOutcome => ({ kind: 'failed', status, message, sent });

const plain: WriteTexts = { done: 'Saved.' };
/**
 * With `refusalMessagesOnly`, 422 and 200 show the server's message, while 502 lies outside 2xx
 * and 4xx and reads "Not applied."
 */
const panel: WriteTexts = {
  done: 'Updated.',
  blocked: { stale: 'Changed meanwhile.' },
  unknown: null,
  unsent: 'Not sent.',
  failed: 'Not applied.',
  statuses: { 404: 'Gone.' },
  refusalMessagesOnly: true,
};
/**
 * Leaves out `unsent`, so an unsent failure with status 0 matches no status or code and shows its
 * message, "offline".
 */
const removal: WriteTexts = {
  done: 'Removed.',
  failed: 'Removal failed.',
  statuses: { 409: 'Lines changed.' },
  codes: { PAID_CASE: 'Paid, cannot remove.' },
};

describe('writeNotice', () => {
  // The row with `failed: null` also has a text for status 400: its null result shows that silence
  // is decided before the status lookup.
  it.each<[string, WriteOutcome, WriteTexts, ReturnType<typeof writeNotice>]>([
    ['done', { kind: 'done', value: null, reconciled: true }, plain, { tone: 'success', text: 'Saved.' }],
    ['done, the screen moving on', { kind: 'done', value: 1, reconciled: false }, { done: null }, null],
    [
      'failed, the screen showing the failure by itself',
      failed(400, 'Refused.'),
      { done: null, failed: null, statuses: { 400: 'Bad.' } },
      null,
    ],
    [
      'blocked for a reason of its own',
      { kind: 'blocked', reason: 'stale' },
      panel,
      { tone: 'warning', text: 'Changed meanwhile.' },
    ],
    [
      'blocked for another reason',
      { kind: 'blocked', reason: 'odd' },
      panel,
      { tone: 'warning', text: '<cases.cannotVerify>' },
    ],
    ['unknown, the kit text', { kind: 'unknown' }, plain, { tone: 'warning', text: '<staff.unknown>' }],
    ['unknown, shown by the screen itself', { kind: 'unknown' }, panel, null],
    ['failed with a message', failed(500, 'Disk full'), plain, { tone: 'danger', text: 'Disk full' }],
    ['failed without one', failed(500), plain, { tone: 'danger', text: '<staff.failed>' }],
    ['unsent, read apart', failed(0, 'offline', false), panel, { tone: 'danger', text: 'Not sent.' }],
    ['unsent, not read apart', failed(0, 'offline', false), removal, { tone: 'danger', text: 'offline' }],
    ['a status of its own, before the message', failed(404, 'Nope'), panel, { tone: 'warning', text: 'Gone.' }],
    ['a refusal with its message', failed(422, 'Too late'), panel, { tone: 'danger', text: 'Too late' }],
    ['a refusal in a 200 answer', failed(200, 'Refused'), panel, { tone: 'danger', text: 'Refused' }],
    ['a gateway failure, message hidden', failed(502, 'Bad gateway'), panel, { tone: 'danger', text: 'Not applied.' }],
    ['a refusal without a message', failed(400), panel, { tone: 'danger', text: 'Not applied.' }],
    ['a conflict', failed(409, 'conflict'), removal, { tone: 'warning', text: 'Lines changed.' }],
    ['a code for a message', failed(400, 'PAID_CASE'), removal, { tone: 'danger', text: 'Paid, cannot remove.' }],
    [
      'a refusal, the screen keeping its own words',
      failed(422, 'Too late'),
      { ...plain, failed: 'Try again.', failedOnly: true },
      { tone: 'danger', text: 'Try again.' },
    ],
  ])('%s', (_name, outcome, texts, expected) => {
    expect(writeNotice(outcome, texts, t)).toEqual(expected);
  });
});
