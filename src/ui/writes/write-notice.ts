import type { WriteOutcome } from '../../core/writes';
import type { Notice } from '../controls/banner';

/** What a screen says of a write's outcome; a text left out takes the kit's own. */
export interface WriteTexts {
  /** The success text; null when the screen moves on instead (a closed dialog, a page left). */
  done: string | null;
  /** The texts of a refused check's reasons; any other reason reads "cases.cannotVerify". */
  blocked?: Readonly<Record<string, string>>;
  /** Default "staff.unknown"; null when the screen shows an unknown outcome by itself. */
  unknown?: string | null;
  /** A failure with no message of its own. Default "staff.failed"; null when the screen shows a failure by itself. */
  failed?: string | null;
  /** A failure that sent nothing, when it reads apart from the server's refusals. */
  unsent?: string;
  /** Failure statuses with a warning of their own (a 409: the record changed under the user). */
  statuses?: Readonly<Record<number, string>>;
  /** Server messages that are codes, not texts for the user. */
  codes?: Readonly<Record<string, string>>;
  /** Show the server's message only when its own handler refused (a 2xx or 4xx answer); else `failed`. */
  refusalMessagesOnly?: boolean;
  /** Every failure but those of `unsent`, `statuses` and `codes` says `failed`, never the server's message. */
  failedOnly?: boolean;
}

type Translate = (key: string) => string;

const isHandlerAnswer = (status: number): boolean =>
  (status >= 200 && status <= 299) || (status >= 400 && status <= 499);

/** The notice of a write's outcome; null when the screen says nothing of it. */
export function writeNotice(outcome: WriteOutcome<unknown>, texts: WriteTexts, t: Translate): Notice | null {
  switch (outcome.kind) {
    case 'done':
      return texts.done === null ? null : { tone: 'success', text: texts.done };
    case 'blocked':
      return { tone: 'warning', text: texts.blocked?.[outcome.reason] ?? t('cases.cannotVerify') };
    case 'unknown': {
      const text = texts.unknown === undefined ? t('staff.unknown') : texts.unknown;
      return text === null ? null : { tone: 'warning', text };
    }
    case 'failed': {
      if (texts.failed === null) return null;
      const fallback = texts.failed ?? t('staff.failed');
      if (!outcome.sent && texts.unsent !== undefined) return { tone: 'danger', text: texts.unsent };
      const status = texts.statuses?.[outcome.status];
      if (status !== undefined) return { tone: 'warning', text: status };
      const code = texts.codes?.[outcome.message];
      if (code !== undefined) return { tone: 'danger', text: code };
      const shown = !texts.failedOnly && (!texts.refusalMessagesOnly || isHandlerAnswer(outcome.status));
      return { tone: 'danger', text: shown && outcome.message !== '' ? outcome.message : fallback };
    }
  }
}
