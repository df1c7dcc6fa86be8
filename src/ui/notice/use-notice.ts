import { useEffect, useMemo, useState, type RefObject } from 'react';

import type { Notice } from '../controls/banner';

/** A field a refusal can move the focus to, as a mounted text input is. */
type FieldRef = RefObject<{ focus: () => void } | null>;

interface Held {
  notice: Notice;
  /** Where the screen draws it: the key of the control or field that caused it. */
  place: string | undefined;
  /** A refusal's own text: it holds while the form's problem is still this one. */
  refusal: boolean;
  field: FieldRef | null;
}

export interface NoticeSlot {
  /** An action's outcome, drawn at `place` (the screen's one spot when absent); it replaces any notice before it. */
  show: (notice: Notice, place?: string) => void;
  /** A validation refusal, drawn at `place`; `field` takes the focus. It goes once fixed. */
  refuse: (text: string, place?: string, field?: FieldRef) => void;
  clear: () => void;
  /** The notice drawn at `place`, if the current one belongs there. */
  at: (place?: string) => Notice | null;
  /** The text of the notice at `place`, for a field's own error line. */
  errorAt: (place: string) => string | undefined;
}

/**
 * One notice per form, the newest: a refusal clears itself as soon as `problem`, the form's current problem
 * text (null when there is none), is no longer the refused one.
 */
export function useNotice(problem?: string | null): NoticeSlot {
  const [held, setHeld] = useState<Held | null>(null);
  // Without a problem to compare, a refusal stays until the next notice.
  const live = held && (!held.refusal || problem === undefined || held.notice.text === problem) ? held : null;

  useEffect(() => {
    held?.field?.current?.focus();
  }, [held]);

  const actions = useMemo(
    () => ({
      show: (notice: Notice, place?: string) => setHeld({ notice, place, refusal: false, field: null }),
      refuse: (text: string, place?: string, field?: FieldRef) =>
        setHeld({ notice: { tone: 'danger', text }, place, refusal: true, field: field ?? null }),
      clear: () => setHeld(null),
    }),
    [],
  );
  return {
    ...actions,
    at: (place?: string) => (live && live.place === place ? live.notice : null),
    errorAt: (place: string) => (live && live.place === place ? live.notice.text : undefined),
  };
}
