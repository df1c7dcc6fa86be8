/*
 * Draws a row of chips and, beneath it, the one settings tab that is chosen. A single table drives
 * both: its order gives the chips, and its `content` gives the component to mount. Pressing a chip
 * changes the `chosen` state, and the next render looks up the matching entry. Each tab receives
 * only the API client and does its own loading and saving, so the screen holds none of their data.
 */
import { useState, type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { api as sharedApi, type ApiClient } from '../core/api';
import { useT } from '../i18n';
import { Chip, CHIP_ROW_OUTSET, CHIP_ROW_ROOM } from '../ui/chips';
import { HintScrollView, Screen } from '../ui/surfaces';
import { fontWeight, theme } from '../ui/theme';
import { AiTab } from './ai-tab';
import { CategoryTab } from './category-tab';
import { EmailTab } from './email-tab';
import { LoyaltyTab } from './loyalty-tab';
import { AvailabilityTab, QcShiftsTab } from './schedule-tabs';
import { StorageTab } from './storage-tab';
import { SystemTab } from './system-tab';

/**
 * Each id also ends up in a chip's test ID, such as `admin-tab-ai`, so renaming one breaks the
 * tests that press it.
 */
type SettingsTabId = 'system' | 'storage' | 'email' | 'availability' | 'ai' | 'qcshifts' | 'loyalty' | 'categoryAssign';

/** The tabs in chip order. */
/** @public */ export const SETTINGS_TABS: readonly {
  id: SettingsTabId;
  labelKey: string;
  content: ComponentType<{ api: ApiClient }>;
}[] = [
  { id: 'system', labelKey: 'systemInfoTab', content: SystemTab },
  { id: 'storage', labelKey: 'admin.tabStorage', content: StorageTab },
  { id: 'email', labelKey: 'admin.tabEmail', content: EmailTab },
  { id: 'availability', labelKey: 'availabilityTabLabel', content: AvailabilityTab },
  { id: 'ai', labelKey: 'admin.tabAi', content: AiTab },
  { id: 'qcshifts', labelKey: 'qcShiftsTitle', content: QcShiftsTab },
  { id: 'loyalty', labelKey: 'admin.tabLoyalty', content: LoyaltyTab },
  { id: 'categoryAssign', labelKey: 'categoryAssignTitle', content: CategoryTab },
];

/** The Super Admin's system settings; only the chosen tab is mounted, so leaving a tab drops its edits. */
export function AdminSettingsScreen({ apiClient = sharedApi }: { apiClient?: ApiClient }) {
  const t = useT();
  // Kept in the component's own state, so a newly mounted screen starts on the system tab.
  const [chosen, setChosen] = useState<SettingsTabId>('system');
  // The fallback is there for the type checker, since `find` may return undefined. The `!` holds
  // because the table is a literal with entries in it.
  const tab = SETTINGS_TABS.find((entry) => entry.id === chosen) ?? SETTINGS_TABS[0]!;
  // JSX needs a capitalised name to treat this as a component. The tab's id is its key, so two
  // tabs would keep separate state even if they shared one component.
  const Content = tab.content;
  return (
    <Screen scroll>
      <View testID="admin-settings" style={styles.column}>
        <Text accessibilityRole="header" style={styles.title}>
          {t('menuSettingsSuperAdmin')}
        </Text>
        <HintScrollView horizontal containerStyle={CHIP_ROW_OUTSET} contentContainerStyle={styles.chips}>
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
        <Content key={tab.id} api={apiClient} />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  column: { gap: 12, paddingBottom: 24 },
  title: { fontSize: 22, fontWeight: fontWeight.bold, color: theme.textStrong },
  chips: { gap: 8, ...CHIP_ROW_ROOM },
});
