/*
 * Turns a tab-bar place into the signed-in user's own tab there and draws it behind the guard.
 */
import { Redirect } from 'expo-router';
import { useMemo } from 'react';

import { useAuth } from '../../core/session';
import { RequireTab } from './require-tab';
import { getRoleMenu } from './role-model';
import { TabContent } from './tab-screens';

export type SlotIndex = 0 | 1 | 2 | 3;

/** One of the four tab-bar places: the role's primary tab at that place. */
export function SlotScreen({ index }: { index: SlotIndex }) {
  const { user } = useAuth();
  const menu = useMemo(() => (user ? getRoleMenu(user) : null), [user]);
  if (!user || !menu) return null;
  const tab = menu.primary[index];
  // A row can be shorter than four: an Accountant has three primary tabs, so index 3 goes to '/'.
  if (!tab) return <Redirect href="/" />;
  return (
    <RequireTab tab={tab}>
      <TabContent tabId={tab} />
    </RequireTab>
  );
}
