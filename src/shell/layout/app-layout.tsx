import type { ComponentType } from 'react';

import { api as sharedApi, type ApiClient } from '../../core/api';
import { CasesProvider } from '../../core/cases-store';
import { useAuth } from '../../core/session';
import { CatalogProvider, ProductGroupsProvider, StaffProvider } from '../../core/staff';
import type { PushAdapter } from '../../platform/push';
import { isReferralAgent } from '../../core/roles';
import { TabBadgesProvider } from '../badges';
import { NavMenuProvider } from '../nav-menu';
import { NotificationsProvider } from '../notifications';
import { PushProvider } from '../push';
import { TabScreensProvider, type TabScreens } from '../tabs';
import { TutorialProvider } from '../tutorial';
import { AppTabs } from './app-tabs';
import { UploadWiring } from './upload-wiring';

export type AppLayoutProps = {
  /** The server client of every provider; the shared one unless a test hands in its own. */
  apiClient?: ApiClient;
  /** The push adapter; absent means the platform's. */
  pushNative?: PushAdapter | null;
  /** The referral agent's own app, handed in by the route, since the feature apps sit above the shell. */
  agentApp?: ComponentType<{ apiClient?: ApiClient }>;
  /** The screen of each tab, handed in by the route for the same reason; a tab without one shows its coming-soon card. */
  tabScreens?: TabScreens;
};

const NO_SCREENS: TabScreens = {};

/** The layout of the signed-in group: the agent's own app, or the shared providers around the tab bar. */
export function AppLayout({
  apiClient = sharedApi,
  pushNative,
  agentApp: AgentApp,
  tabScreens = NO_SCREENS,
}: AppLayoutProps) {
  const { user } = useAuth();
  if (!user) return null;
  // None of the providers below run for an agent; its app starts anew for each user who signs in.
  if (isReferralAgent(user)) return AgentApp ? <AgentApp key={user.id} apiClient={apiClient} /> : null;
  return (
    <NotificationsProvider apiClient={apiClient}>
      <PushProvider apiClient={apiClient} {...(pushNative !== undefined ? { native: pushNative } : {})}>
        <CasesProvider apiClient={apiClient}>
          <StaffProvider apiClient={apiClient}>
            <CatalogProvider apiClient={apiClient}>
              <UploadWiring apiClient={apiClient} />
              <ProductGroupsProvider apiClient={apiClient}>
                <TabBadgesProvider apiClient={apiClient}>
                  {/* Outside the menu, whose tutorial row opens the tours where the header has no room for the pill. */}
                  <TutorialProvider>
                    <NavMenuProvider apiClient={apiClient}>
                      <TabScreensProvider screens={tabScreens}>
                        <AppTabs apiClient={apiClient} />
                      </TabScreensProvider>
                    </NavMenuProvider>
                  </TutorialProvider>
                </TabBadgesProvider>
              </ProductGroupsProvider>
            </CatalogProvider>
          </StaffProvider>
        </CasesProvider>
      </PushProvider>
    </NotificationsProvider>
  );
}
