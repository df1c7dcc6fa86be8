export { CasesProvider } from './cases-provider';
export { CasesContext, useCases, useCasesOptional } from './context';
export { fingerprintCases, fingerprintReady, mix } from './fingerprint';
export { listErrorKey } from './list-error';
export { keepNext, mergeCases } from './merge';
export type { CasesContextValue, FreshCaseData, Resource, ResourceError, ResourceStatus } from './types';
