import { Tabs } from 'expo-router';
import { BottomTabBar, type BottomTabBarProps, type BottomTabHeaderProps } from 'expo-router/js-tabs';
import { Header, getHeaderTitle } from 'expo-router/react-navigation';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { api as sharedApi, type ApiClient } from '../../core/api';
import { useAuth } from '../../core/session';
import { needsLanguagePicker, useT } from '../../i18n';
import { detachInactiveScreens } from '../../platform/inactive-screens';
import { BackButton } from '../../ui/controls';
import { Icon3D } from '../../ui/icons';
import { LanguageButton } from '../../ui/language';
import { theme } from '../../ui/theme';
import { badgeLabel, useTabBadges } from '../badges';
import { HeaderTitle } from '../header-title';
import { useNavMenu } from '../nav-menu';
import { NotificationBell } from '../notifications';
import { usePresencePing } from '../presence/presence';
import { getRoleMenu, TabIcon, TAB_LABEL_KEY, tabFullKey } from '../tabs';
import { TutorialButton } from '../tutorial';
import { TabLabel } from './tab-label';
import { useTitleFocusAfterLeaving, useTitleFocusOnNavigate } from './use-title-focus';

const SLOTS = [0, 1, 2, 3] as const;
/** The tab bar's own height above the safe area, as the navigator draws it in portrait. */
const TAB_BAR_HEIGHT = 49;
const NO_TABS: ReadonlySet<string> = new Set();

detachInactiveScreens();

/** Detail routes: out of the bar, with a back button. A route joins once its file exists, or the router warns. */
const HIDDEN_ROUTES = [
  'tab/[id]',
  'case/[id]',
  'new-case',
  'add-products/[id]',
  'protocol-chat/[clientId]',
  'chat/[caseId]',
  'booking/[id]',
  'design-preview/[id]',
  'notifications',
  'language',
] as const;

const HIDDEN_TITLE_KEY: Partial<Record<(typeof HIDDEN_ROUTES)[number], string>> = {
  notifications: 'app.notifications',
  language: 'app.language',
};

function HeaderButtons({ withLanguage = true }: { withLanguage?: boolean }) {
  return (
    <View style={styles.right}>
      <TutorialButton />
      {withLanguage ? <LanguageButton /> : null}
      <NotificationBell />
    </View>
  );
}

const renderBack = () => <BackButton />;
const renderNothing = () => null;
// The language screen is itself the language choice: its header needs no language pill.
const renderButtonsWithoutLanguage = () => <HeaderButtons withLanguage={false} />;

// The header is the page's banner landmark and the tab bar its navigation landmark.
const renderHeader = ({ layout, options, route }: BottomTabHeaderProps) => (
  <View role="banner">
    <Header {...options} layout={layout} title={getHeaderTitle(options, route.name)} />
  </View>
);

const renderTabBar = (props: BottomTabBarProps) => (
  <View role="navigation">
    <BottomTabBar {...props} />
  </View>
);

/** The tab bar: the role's four slots, the menu tab and the hidden detail routes, under the common header. */
export function AppTabs({ apiClient = sharedApi }: { apiClient?: ApiClient }) {
  const t = useT();
  const { user } = useAuth();
  usePresencePing(user, apiClient);
  useTitleFocusOnNavigate();
  useTitleFocusAfterLeaving();
  const { open } = useNavMenu();
  const badges = useTabBadges();
  const insets = useSafeAreaInsets();
  // The tabs whose labels take two lines (a narrow window, a large zoom): the bar grows to hold them.
  const [twoLineTabs, setTwoLineTabs] = useState(NO_TABS);
  const markTwoLines = useCallback(
    (tab: string, twoLines: boolean) =>
      setTwoLineTabs((marked) => {
        if (marked.has(tab) === twoLines) return marked;
        const next = new Set(marked);
        if (twoLines) next.add(tab);
        else next.delete(tab);
        return next;
      }),
    [],
  );
  const menu = useMemo(() => (user ? getRoleMenu(user) : null), [user]);
  if (!user || !menu) return null;
  // The first-run prompt has nowhere to go back to: it leaves only by a choice.
  const firstRunLanguage = needsLanguagePicker(user);

  return (
    <Tabs
      backBehavior="history"
      tabBar={renderTabBar}
      screenOptions={{
        header: renderHeader,
        headerTitleAlign: 'left',
        headerTitle: ({ children }) => <HeaderTitle title={children} />,
        headerRight: () => <HeaderButtons />,
        tabBarActiveTintColor: theme.accent,
        tabBarInactiveTintColor: theme.muted,
        ...(twoLineTabs.size > 0 ? { tabBarStyle: { height: 'auto', minHeight: TAB_BAR_HEIGHT + insets.bottom } } : {}),
        freezeOnBlur: true,
        lazy: true,
      }}
    >
      {SLOTS.map((index) => {
        const tab = menu.primary[index];
        if (!tab) return <Tabs.Screen key={index} name={`slot${index}`} options={{ href: null }} />;
        const title = t(tabFullKey(tab));
        const badge = badgeLabel(badges[tab as keyof typeof badges]);
        return (
          <Tabs.Screen
            key={index}
            name={`slot${index}`}
            options={{
              title,
              tabBarLabel: ({ color }) => (
                <TabLabel
                  label={t(TAB_LABEL_KEY[tab])}
                  color={String(color)}
                  badge={badge}
                  badgeColor={tab === 'pending-approval' ? theme.warning : theme.dangerFill}
                  onTwoLines={(twoLines) => markTwoLines(tab, twoLines)}
                />
              ),
              tabBarButtonTestID: `tab-${tab}`,
              tabBarAccessibilityLabel: badge ? `${title}, ${badge}` : title,
              tabBarIcon: ({ color }) => <TabIcon id={tab} size="nav" color={String(color)} />,
            }}
          />
        );
      })}
      <Tabs.Screen
        name="more"
        options={{
          title: t('app.more'),
          tabBarButtonTestID: 'tab-more',
          tabBarAccessibilityLabel: t('cases.a11yMore'),
          tabBarIcon: ({ color }) => <Icon3D name="menu" size="nav" dim={color === theme.muted} />,
        }}
        listeners={{
          tabPress: (event) => {
            // The menu tab opens the sheet over the current screen and leaves the history as it was.
            event.preventDefault();
            open();
          },
        }}
      />
      {HIDDEN_ROUTES.map((name) => {
        const key = HIDDEN_TITLE_KEY[name];
        const isLanguage = name === 'language';
        return (
          <Tabs.Screen
            key={name}
            name={name}
            options={{
              href: null,
              title: key ? t(key) : '',
              headerLeft: isLanguage && firstRunLanguage ? renderNothing : renderBack,
              ...(isLanguage ? { headerRight: renderButtonsWithoutLanguage } : {}),
            }}
          />
        );
      })}
    </Tabs>
  );
}

const styles = StyleSheet.create({
  right: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingRight: 12 },
});
