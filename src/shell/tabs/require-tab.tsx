import { Redirect } from 'expo-router';
import type { ReactNode } from 'react';

import { useAuth } from '../../core/session';
import { canSee } from './role-model';
import type { TabId } from './tabs';

export type RequireTabProps = { tab: TabId; children: ReactNode };

/** The guard of every tab and detail route: a tab the user may not see goes to "/". */
export function RequireTab({ tab, children }: RequireTabProps) {
  const { user } = useAuth();
  if (!user) return null;
  if (!canSee(user, tab)) return <Redirect href="/" />;
  return <>{children}</>;
}
