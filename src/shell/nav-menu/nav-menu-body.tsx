import { usePathname, useRouter, type Href } from 'expo-router';
import { useMemo, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useAuth } from '../../core/session';
import { useT } from '../../i18n';
import { APP_VERSION } from '../../platform/config';
import { ListGroup, ListRow, SearchField } from '../../ui/controls';
import { Icon3D } from '../../ui/icons';
import { Glass } from '../../ui/surfaces';
import { fontWeight, theme } from '../../ui/theme';
import { isClientRole } from '../account';
import { badgeLabel, useTabBadges } from '../badges';
import { tutorialPillFits } from '../header-title';
import { LogoMark } from '../logo-mark';
import { openPrivacyPolicy } from '../privacy';
import { hrefForTab, tabForPath } from '../tabs';
import { tabFullKey, type TabId } from '../tabs';
import { hasTutorial, useTutorial } from '../tutorial';
import {
  columnsFor,
  HEADING_ONE_LINE_MAX,
  navGroupsFor,
  packRows,
  searchNavGroups,
  SEARCH_FROM_TABS,
  visibleTabCount,
} from './groups';
import { NavTile } from './nav-tile';

export type NavMenuBodyProps = { onDone: () => void; onDeleteAccount?: () => void };

/** Who is signed in, every tab the role may open in its groups, the account actions and the version. */
export function NavMenuBody({ onDone, onDeleteAccount }: NavMenuBodyProps) {
  const t = useT();
  const router = useRouter();
  const path = usePathname();
  const { user, logout } = useAuth();
  const badges = useTabBadges();
  const { width, fontScale } = useWindowDimensions();
  const tutorial = useTutorial();
  const [search, setSearch] = useState('');
  const groups = useMemo(() => (user ? navGroupsFor(user) : []), [user]);
  const shown = useMemo(() => searchNavGroups(groups, search, t), [groups, search, t]);
  if (!user) return null;

  const columns = columnsFor(fontScale);
  const rows = packRows(shown, columns);
  const current = tabForPath(user, path);
  const clinic = typeof user.clinicName === 'string' ? user.clinicName : '';

  const openTab = (tab: TabId) => {
    setSearch('');
    onDone();
    router.navigate(hrefForTab(user, tab) as Href);
  };

  return (
    <View style={styles.body}>
      <Glass testID="nav-menu-profile" style={styles.profile}>
        <LogoMark size={44} testID="nav-menu-logo" />
        <View style={styles.who}>
          <Text numberOfLines={1} style={styles.name}>
            {user.fullName ?? ''}
          </Text>
          <Text numberOfLines={1} style={styles.role}>
            {clinic !== '' ? `${user.role} · ${clinic}` : user.role}
          </Text>
        </View>
      </Glass>
      {visibleTabCount(groups) >= SEARCH_FROM_TABS ? (
        <SearchField
          value={search}
          onChangeText={setSearch}
          placeholder={t('menu.search')}
          accessibilityLabel={t('menu.search')}
          clearLabel={t('cases.a11yClearSearch')}
          testID="nav-menu-search"
        />
      ) : null}
      {rows.map((row) => {
        const twoLines = row.some((group) => t(group.labelKey).length > HEADING_ONE_LINE_MAX);
        const wide = row.length === 1 && columns === 2;
        return (
          <View key={row.map((group) => group.id).join('+')} style={styles.row}>
            {row.map((group) => (
              <View key={group.id} testID={`nav-group-${group.id}`} style={styles.group}>
                <Text
                  accessibilityRole="header"
                  aria-level={2}
                  numberOfLines={2}
                  style={[styles.heading, twoLines && styles.headingTwoLines]}
                >
                  {t(group.labelKey)}
                </Text>
                <View style={styles.tiles}>
                  {group.tabs.map((tab) => {
                    const title = t(tabFullKey(tab));
                    const selected = tab === current;
                    return (
                      <NavTile
                        key={tab}
                        id={tab}
                        wide={wide}
                        label={title}
                        badge={badgeLabel(badges[tab as keyof typeof badges])}
                        selected={selected}
                        accessibilityLabel={selected ? `${title}, ${t('menu.current')}` : title}
                        onPress={() => openTab(tab)}
                      />
                    );
                  })}
                </View>
              </View>
            ))}
          </View>
        );
      })}
      {rows.length === 0 ? (
        <Text testID="nav-menu-empty" style={styles.empty}>
          {t('menu.noMatch')}
        </Text>
      ) : null}
      {hasTutorial(user.role) && !tutorialPillFits(width) ? (
        // Where the header has no room for the tutorial pill, the tutorial opens from here.
        <ListGroup testID="nav-help">
          <ListRow
            label={t('tutorialModalTitle')}
            icon={<Icon3D name="info" size="inline" />}
            onPress={() => {
              onDone();
              tutorial.open();
            }}
            testID="nav-tutorial"
          />
        </ListGroup>
      ) : null}
      <ListGroup title={t('menu.account')} testID="nav-account">
        <ListRow label={t('privacyPolicyLink')} onPress={openPrivacyPolicy} testID="nav-privacy" />
        <ListRow
          label={t('app.signOut')}
          danger
          chevron={false}
          onPress={() => {
            onDone();
            void logout();
          }}
          testID="sign-out"
        />
        {onDeleteAccount && isClientRole(user.role) ? (
          <ListRow
            label={t('deleteAccountBtn')}
            danger
            chevron={false}
            onPress={() => {
              onDone();
              onDeleteAccount();
            }}
            testID="delete-account"
          />
        ) : null}
      </ListGroup>
      <Text testID="nav-menu-version" style={styles.version}>
        {`${t('app.name')} · ${t('app.version')} ${APP_VERSION}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { gap: 14, paddingBottom: 12 },
  profile: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12 },
  who: { flex: 1, gap: 2 },
  name: { fontSize: 15, fontWeight: fontWeight.bold, color: theme.textStrong },
  role: { fontSize: 12, color: theme.textSecondary },
  row: { flexDirection: 'row', gap: 12 },
  group: { flex: 1, gap: 6 },
  heading: { fontSize: 12, fontWeight: fontWeight.semibold, color: theme.textSecondary },
  // Two lines of the heading's size, so the tiles of a row start level.
  headingTwoLines: { minHeight: 32 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap' },
  empty: { fontSize: 13, color: theme.textSecondary, textAlign: 'center', paddingVertical: 12 },
  version: { fontSize: 11, color: theme.muted, textAlign: 'center' },
});
