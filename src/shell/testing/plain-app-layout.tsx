import { Stack } from 'expo-router';
import { useMemo } from 'react';

import type { ApiClient } from '../../core/api';
import { CasesProvider } from '../../core/cases-store';
import { useAuth } from '../../core/session';
import { useT } from '../../i18n';
import { isReferralAgent } from '../../core/roles';
import { ComingSoonCard, getRoleMenu, tabFullKey, TabScreensProvider, type TabScreens } from '../tabs';
import { HeaderTitle } from '../header-title';

const SLOTS = [0, 1, 2, 3] as const;

/** A plain signed-in frame for route tests: of the tab bar's providers only the cases store, which the cases tab reads. */
export function PlainAppLayout({ apiClient, tabScreens }: { apiClient: ApiClient; tabScreens: TabScreens }) {
  const t = useT();
  const { user } = useAuth();
  const menu = useMemo(() => (user ? getRoleMenu(user) : null), [user]);
  if (!user || !menu) return null;
  if (isReferralAgent(user)) return <ComingSoonCard title={t('app.name')} testID="agent-coming-soon" />;
  return (
    <CasesProvider apiClient={apiClient}>
      <TabScreensProvider screens={tabScreens}>
        <Stack
          screenOptions={{
            headerTitleAlign: 'left',
            headerTitle: ({ children }) => <HeaderTitle title={children} />,
          }}
        >
          {SLOTS.map((index) => {
            const tab = menu.primary[index];
            return (
              <Stack.Screen key={index} name={`slot${index}`} options={{ title: tab ? t(tabFullKey(tab)) : '' }} />
            );
          })}
          <Stack.Screen name="tab/[id]" options={{ title: '' }} />
          <Stack.Screen name="language" options={{ title: t('app.language') }} />
        </Stack>
      </TabScreensProvider>
    </CasesProvider>
  );
}
