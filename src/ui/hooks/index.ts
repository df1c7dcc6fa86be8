export { copyText } from './copy-text';
export { isSafeHref, toSafeHref, toSafeHttpsHref } from './safe-href';
export { useAppliedQuery } from './use-applied-query';
export { useFocusPolling } from './use-focus-polling';
export { useNow } from './use-now';
export { useMounted } from './use-mounted';
