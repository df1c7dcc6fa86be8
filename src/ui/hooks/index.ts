export { copyText } from './copy-text';
export { /** @public */ isSafeHref, toSafeHref, toSafeHttpsHref } from './safe-href';
export { useAppliedQuery } from './use-applied-query';
export { useBackRequest } from './use-back-request';
export { useFocusPolling } from './use-focus-polling';
export { useMounted } from './use-mounted';
export { useNow } from './use-now';
export { useOneWrite } from './use-one-write';
