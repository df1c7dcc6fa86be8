import type { WriteTexts } from '../ui/writes';

type T = (key: string) => string;

const refusals = (t: T) => ({ stale: t('staff.stale'), notFound: t('cases.notFound') });

/** The staff panel's words for a case update; an unknown outcome has the panel's own banner. */
export function panelTexts(t: T): WriteTexts {
  return {
    done: t('staff.updated'),
    blocked: refusals(t),
    unknown: null,
    unsent: t('staff.failed'),
    statuses: { 404: t('cases.notFound') },
    refusalMessagesOnly: true,
    failed: t('staff.notApplied'),
  };
}

/** An assignment board row's words for its update. */
export function boardTexts(t: T): WriteTexts {
  return { done: t('reassignSuccessMsg'), blocked: refusals(t) };
}
