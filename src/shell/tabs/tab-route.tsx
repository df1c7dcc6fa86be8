/*
 * Checks the id from the address, then draws that tab behind the guard.
 */
import { Redirect, useLocalSearchParams, useNavigation } from 'expo-router';
import { useLayoutEffect } from 'react';

import { useT } from '../../i18n';
import { RequireTab } from './require-tab';
import { TabContent } from './tab-screens';
import { isTabId, tabFullKey, type TabId } from './tabs';

/** "/tab/[id]": any tab by its id, titled with its full name. */
export function TabRoute() {
  const { id } = useLocalSearchParams<{ id: string }>();
  if (!isTabId(id)) return <Redirect href="/" />;
  return (
    <RequireTab tab={id}>
      <TitledTab tabId={id} />
    </RequireTab>
  );
}

/**
 * A component of its own inside the guard, so the title is set only for a tab the user may see.
 */
function TitledTab({ tabId }: { tabId: TabId }) {
  const t = useT();
  const navigation = useNavigation();
  // `t` is a dependency so that a new translator sets the title again.
  useLayoutEffect(() => {
    navigation.setOptions({ title: t(tabFullKey(tabId)) });
  }, [navigation, t, tabId]);
  return <TabContent tabId={tabId} />;
}
