export { CasesProvider } from './cases-provider';
export { CasesContext, useCases, useCasesOptional } from './context';
export { /** @public */ fingerprintCases, /** @public */ fingerprintReady, /** @public */ mix } from './fingerprint';
export { /** @public */ keepNext, /** @public */ mergeCases } from './merge';
export type { CasesContextValue, FreshCaseData, Resource, ResourceStatus } from './types';
