export { CasesProvider } from './cases-provider';
export { CasesContext, useCases, useCasesOptional } from './context';
export { fingerprintCases, fingerprintReady, mix } from './fingerprint';
export { keepNext, mergeCases } from './merge';
export type { CasesContextValue, FreshCaseData, Resource, ResourceError, ResourceStatus } from './types';
