import { createContext, useContext } from 'react';

import type { CasesContextValue } from './types';

export const CasesContext = createContext<CasesContextValue | null>(null);

export function useCases(): CasesContextValue {
  const value = useContext(CasesContext);
  if (!value) throw new Error('useCases must be used inside CasesProvider');
  return value;
}

export function useCasesOptional(): CasesContextValue | null {
  return useContext(CasesContext);
}
