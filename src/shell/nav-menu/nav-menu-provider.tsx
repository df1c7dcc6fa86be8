import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

import { api as sharedApi, type ApiClient } from '../../core/api';
import { DeleteAccountDialog } from '../account';
import { NavMenuSheet } from './nav-menu-sheet';

export type NavMenuContextValue = { open: () => void; close: () => void; isOpen: boolean };

const NavMenuContext = createContext<NavMenuContextValue | null>(null);

/** The menu sheet that the tab bar's menu tab opens, and the account-deletion dialog it leads to. */
export function NavMenuProvider({ children, apiClient = sharedApi }: { children: ReactNode; apiClient?: ApiClient }) {
  const [isOpen, setOpen] = useState(false);
  const [deleting, setDeleting] = useState(false);
  const open = useCallback(() => setOpen(true), []);
  const close = useCallback(() => setOpen(false), []);
  const value = useMemo(() => ({ open, close, isOpen }), [open, close, isOpen]);
  return (
    <NavMenuContext.Provider value={value}>
      {children}
      <NavMenuSheet visible={isOpen} onClose={close} onDeleteAccount={() => setDeleting(true)} />
      {deleting ? <DeleteAccountDialog visible onClose={() => setDeleting(false)} apiClient={apiClient} /> : null}
    </NavMenuContext.Provider>
  );
}

export function useNavMenu(): NavMenuContextValue {
  const value = useContext(NavMenuContext);
  if (!value) throw new Error('useNavMenu must be used inside NavMenuProvider');
  return value;
}
