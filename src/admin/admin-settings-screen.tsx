import { useState, type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { api as sharedApi, type ApiClient } from '../core/api';
import { useT } from '../i18n';
import { Chip } from '../ui/chips';
import { Card } from '../ui/controls';
import { HintScrollView, Screen } from '../ui/surfaces';
import { fontWeight, theme } from '../ui/theme';
import { SystemTab } from './system-tab';

type SettingsTabId = 'system' | 'storage' | 'email' | 'availability' | 'ai' | 'qcshifts' | 'loyalty' | 'categoryAssign';

/** The tabs in chip order; a tab without content shows the coming-soon card until it arrives. */
export const SETTINGS_TABS: readonly { id: SettingsTabId; labelKey: string; content?: ComponentType<{ api: ApiClient }> }[] = [
  { id: 'system', labelKey: 'systemInfoTab', content: SystemTab },
  { id: 'storage', labelKey: 'admin.tabStorage' },
  { id: 'email', labelKey: 'admin.tabEmail' },
  { id: 'availability', labelKey: 'availabilityTabLabel' },
  { id: 'ai', labelKey: 'admin.tabAi' },
  { id: 'qcshifts', labelKey: 'qcShiftsTitle' },
  { id: 'loyalty', labelKey: 'admin.tabLoyalty' },
  { id: 'categoryAssign', labelKey: 'categoryAssignTitle' },
];

function Placeholder({ id, title }: { id: string; title: string }) {
  const t = useT();
  return (
    <Card glass style={styles.placeholder}>
      <Text accessibilityRole="header" testID={`admin-soon-${id}`} style={styles.soonTitle}>
        {title}
      </Text>
      <Text style={styles.soonBody}>{`${t('app.comingSoon')} — ${t('app.comingSoonBody')}`}</Text>
    </Card>
  );
}

/** The Super Admin's system settings; only the chosen tab is mounted, so leaving a tab drops its edits. */
export function AdminSettingsScreen({ apiClient = sharedApi }: { apiClient?: ApiClient }) {
  const t = useT();
  const [chosen, setChosen] = useState<SettingsTabId>('system');
  const tab = SETTINGS_TABS.find((entry) => entry.id === chosen) ?? SETTINGS_TABS[0]!;
  const Content = tab.content;
  return (
    <Screen scroll>
      <View testID="admin-settings" style={styles.column}>
        <Text accessibilityRole="header" style={styles.title}>
          {t('menuSettingsSuperAdmin')}
        </Text>
        <HintScrollView horizontal contentContainerStyle={styles.chips}>
          {SETTINGS_TABS.map((entry) => (
            <Chip
              key={entry.id}
              label={t(entry.labelKey)}
              selected={entry.id === chosen}
              onPress={() => setChosen(entry.id)}
              testID={`admin-tab-${entry.id}`}
            />
          ))}
        </HintScrollView>
        {Content ? <Content key={tab.id} api={apiClient} /> : <Placeholder key={tab.id} id={tab.id} title={t(tab.labelKey)} />}
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  column: { gap: 12, paddingBottom: 24 },
  title: { fontSize: 22, fontWeight: fontWeight.bold, color: theme.textStrong },
  chips: { gap: 8, paddingVertical: 4 },
  placeholder: { alignItems: 'center', gap: 10, paddingVertical: 28 },
  soonTitle: { fontSize: 17, fontWeight: fontWeight.bold, color: theme.textStrong, textAlign: 'center' },
  soonBody: { fontSize: 13, color: theme.textSecondary, textAlign: 'center' },
});
