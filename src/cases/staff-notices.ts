import type { WriteOutcome } from '../core/writes';
import type { Notice } from '../ui/controls';

type T = (key: string) => string;

const refusedKey = (reason: string): string =>
  reason === 'stale' ? 'staff.stale' : reason === 'notFound' ? 'cases.notFound' : 'cases.cannotVerify';

/** A refusal by the server's own handler: a 4xx answer, or a success status whose body said `success` false. */
const isServerRefusal = (status: number): boolean =>
  (status >= 200 && status <= 299) || (status >= 400 && status <= 499);

/** The staff panel's notice of a case update; null for an unknown outcome, which the panel's own banner shows. */
export function panelNotice(outcome: WriteOutcome, t: T): Notice | null {
  switch (outcome.kind) {
    case 'done':
      return { tone: 'success', text: t('staff.updated') };
    case 'blocked':
      return { tone: 'warning', text: t(refusedKey(outcome.reason)) };
    case 'unknown':
      return null;
    case 'failed':
      if (!outcome.sent) return { tone: 'danger', text: t('staff.failed') };
      if (outcome.status === 404) return { tone: 'warning', text: t('cases.notFound') };
      if (isServerRefusal(outcome.status) && outcome.message !== '') return { tone: 'danger', text: outcome.message };
      return { tone: 'danger', text: t('staff.notApplied') };
  }
}

/** An assignment board row's notice of its update. */
export function boardNotice(outcome: WriteOutcome, t: T): Notice {
  switch (outcome.kind) {
    case 'done':
      return { tone: 'success', text: t('reassignSuccessMsg') };
    case 'blocked':
      return { tone: 'warning', text: t(refusedKey(outcome.reason)) };
    case 'unknown':
      return { tone: 'warning', text: t('staff.unknown') };
    case 'failed':
      return { tone: 'danger', text: outcome.message || t('staff.failed') };
  }
}
