const HOLD_KEY = 'backHold';
let holds = 0;

/**
 * While held, the browser's back calls `onBack` instead of leaving: a history entry of the same address stands
 * in front of the page's own, and going back pops only that. Released otherwise, the entry is taken out again,
 * unless the app has moved on from it meanwhile.
 */
export function holdBackRequest(onBack: () => void): () => void {
  holds += 1;
  const hold = holds;
  let popped = false;
  const onPop = () => {
    popped = true;
    window.removeEventListener('popstate', onPop);
    onBack();
  };
  const state: unknown = window.history.state;
  window.history.pushState({ ...(typeof state === 'object' ? state : {}), [HOLD_KEY]: hold }, '', window.location.href);
  window.addEventListener('popstate', onPop);
  return () => {
    window.removeEventListener('popstate', onPop);
    const current: unknown = window.history.state;
    const ours =
      typeof current === 'object' && current !== null && (current as Record<string, unknown>)[HOLD_KEY] === hold;
    if (!popped && ours) window.history.back();
  };
}
