import { api as sharedApi, type ApiClient } from '../../core/api';
import { CasesProvider } from '../../core/cases-store';
import { useAuth } from '../../core/session';
import { CatalogProvider, ProductGroupsProvider, StaffProvider } from '../../core/staff';
import { useT } from '../../i18n';
import { SecondaryButton } from '../../ui/controls';
import type { PushAdapter } from '../../platform/push';
import { isReferralAgent } from '../../core/roles';
import { TabBadgesProvider } from '../badges';
import { ComingSoonCard } from '../tabs';
import { NavMenuProvider } from '../nav-menu';
import { NotificationsProvider } from '../notifications';
import { PushProvider } from '../push';
import { TutorialProvider } from '../tutorial';
import { AppTabs } from './app-tabs';
import { UploadWiring } from './upload-wiring';

export type AppLayoutProps = {
  /** The server client of every provider; the shared one unless a test hands in its own. */
  apiClient?: ApiClient;
  /** The push adapter; absent means the platform's. */
  pushNative?: PushAdapter | null;
};

/** The layout of the signed-in group: the agent's own app, or the shared providers around the tab bar. */
export function AppLayout({ apiClient = sharedApi, pushNative }: AppLayoutProps) {
  const t = useT();
  const { user, logout } = useAuth();
  if (!user) return null;
  // The agent app has not joined yet: its place shows the coming-soon card, with none of the providers,
  // and the way out, since no menu exists there to sign out from.
  if (isReferralAgent(user)) {
    return (
      <ComingSoonCard title={t('app.name')} testID="agent-coming-soon" headerless>
        <SecondaryButton label={t('app.signOut')} testID="agent-sign-out" onPress={() => void logout()} />
      </ComingSoonCard>
    );
  }
  return (
    <NotificationsProvider apiClient={apiClient}>
      <PushProvider apiClient={apiClient} {...(pushNative !== undefined ? { native: pushNative } : {})}>
        <CasesProvider apiClient={apiClient}>
          <StaffProvider apiClient={apiClient}>
            <CatalogProvider apiClient={apiClient}>
              <UploadWiring apiClient={apiClient} />
              <ProductGroupsProvider apiClient={apiClient}>
                <TabBadgesProvider apiClient={apiClient}>
                  <NavMenuProvider apiClient={apiClient}>
                    <TutorialProvider>
                      <AppTabs apiClient={apiClient} />
                    </TutorialProvider>
                  </NavMenuProvider>
                </TabBadgesProvider>
              </ProductGroupsProvider>
            </CatalogProvider>
          </StaffProvider>
        </CasesProvider>
      </PushProvider>
    </NotificationsProvider>
  );
}

/** The route's default export takes no props. */
export function AppLayoutRoute() {
  return <AppLayout />;
}
