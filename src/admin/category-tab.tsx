/*
 * Shows, for each category, the teams assigned to it with their share of the work, and lets the
 * user shift weights, choose a step, add a team or remove one. The screen draws from `copy`, which
 * the first load fills and a fresh read replaces after each successful write. All changes go
 * through `write`, which uses one saver for the whole tab, so a single notice reports them and
 * only one can be in flight. A removal first waits in `pending` until the dialog is confirmed.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ApiClient } from '../core/api';
import { fmt } from '../core/format';
import {
  buildAddTeamSpec,
  buildAdjustWeightSpec,
  buildRemoveTeamSpec,
  buildSetStepSpec,
  fetchCategoryAssign,
  type CategoryAssignData,
  type CategoryAssignment,
} from '../core/admin';
import type { WriteSpec } from '../core/writes';
import { useT } from '../i18n';
import { Chip, CHIP_ROW_OUTSET, CHIP_ROW_ROOM } from '../ui/chips';
import { Banner, SecondaryButton } from '../ui/controls';
import { HintScrollView } from '../ui/surfaces';
import { fontWeight, radius, theme } from '../ui/theme';
import { LoadFrame, useScreenData } from '../ui/screen-data';
import { NoticeBanner, Section, SETTINGS_FRAME, useSaver } from './settings-kit';
import { ConfirmDialog } from './confirm-dialog';
import { TeamLeadShifts } from './schedule-tabs';

/**
 * The step sizes offered as chips, in percent. A stored step outside this list, such as 3, is
 * still valid data; it just leaves every chip unselected.
 */
const STEPS = [1, 2, 5, 10, 20] as const;

/**
 * Gives "Lan (North)" for a lead with a team name and plain "Minh" for one without, so no empty
 * brackets appear.
 */
const withTeam = (name: string, team: string) => (team !== '' ? `${name} (${team})` : name);

export function CategoryTab({ api }: { api: ApiClient }) {
  const t = useT();
  // Keeps the same function from render to render, so the loader is handed a new one only when
  // `api` changes.
  const load = useCallback(() => fetchCategoryAssign(api), [api]);
  const loaded = useScreenData({ load: load, loadOn: 'mount', flight: 'latest' });
  const saver = useSaver();
  const [copy, setCopy] = useState<CategoryAssignData | null>(null);
  // Holds the whole assignment, not just its id, because the dialog names the lead and the
  // category. Null means that the dialog is closed.
  const [pending, setPending] = useState<CategoryAssignment | null>(null);
  // Copies the first load into state during render, and React renders again at once. After that
  // `copy` is no longer null, so the older loaded data can't replace what `refresh` has read
  // since.
  if (loaded.data !== null && copy === null) setCopy(loaded.data);

  // The server does the weight arithmetic: every write is followed by a fresh read of the whole.
  const refresh = async () => {
    try {
      // Replaces everything instead of patching the one row, since a change to one team also moves
      // the others: "+" on a team at 50 may bring back 55 for it and 45 for its partner.
      setCopy(await fetchCategoryAssign(api));
    } catch {
      // The figures on screen stay; the write's own notice has already told its outcome.
    }
  };
  // The saver calls `refresh` once the write counts as done, also when its reply was lost but the
  // change was confirmed. While one write is open, `run` refuses the next one. The step and add
  // chips rely on that, because unlike the buttons they are not disabled while the saver is busy.
  const write = (spec: WriteSpec<void>) => void saver.run(spec, t('admin.saved'), refresh);

  return (
    <LoadFrame data={copy} error={loaded.error} onRetry={loaded.refresh} testID="admin-category" {...SETTINGS_FRAME}>
      {copy ? (
        <View style={styles.column} testID="admin-category">
          <TeamLeadShifts api={api} />
          <Section title={t('categoryAssignTitle')} hint={t('categoryAssignSubtitle')}>
            <NoticeBanner notice={saver.notice} testID="admin-category-notice" />
            {copy.teamLeads.length === 0 ? (
              <Banner tone="warning" text={t('categoryAssignNoTeamLeadsWarning')} testID="admin-category-noleads" />
            ) : null}
          </Section>
          {copy.categories.map((category, i) => {
            // Assignments are matched by category name, so one whose category is not in
            // `categories` is not drawn at all.
            const assigned = copy.assignments.filter((a) => a.category === category);
            // Leads without an assignment in this category; one who already serves another
            // category is still offered. With Lan and Minh as leads and only Lan assigned, Minh is
            // left. If none are left and the category has teams, a hint takes the place of the
            // chips.
            const candidates = copy.teamLeads.filter((lead) => !assigned.some((a) => a.teamLeadId === lead.id));
            // A lone team has no partner to trade weight with, so both weight buttons are disabled
            // and a hint is shown. Its step can still be changed and the team can still be
            // removed.
            const solo = assigned.length < 2;
            return (
              <Section key={`${i}-${category}`} title={category} testID={`admin-cat-${i}`}>
                {assigned.length === 0 ? <Text style={styles.hint}>{t('categoryAssignNoTeamsYet')}</Text> : null}
                {assigned.map((a) => {
                  // Both category and lead must match, because the same lead can serve several
                  // categories. Without a match the label shows 0 adjustments out of 0 cases.
                  const quality = copy.quality.find((q) => q.category === a.category && q.teamLeadId === a.teamLeadId);
                  // Also read out in the button labels for assistive technology, so that equal
                  // buttons in different rows can be told apart.
                  const name = withTeam(a.teamLeadName, a.teamName);
                  return (
                    <View key={a.id} style={styles.panel} testID={`admin-assign-${a.id}`}>
                      <View style={styles.head}>
                        <Text style={styles.name}>{name}</Text>
                        <Text style={styles.pct} testID={`admin-assign-pct-${a.id}`}>{`${a.weightPercent}%`}</Text>
                      </View>
                      <Text style={styles.hint}>
                        {fmt(t('categoryAssignQualityLabel'), {
                          adjustments: quality?.adjustmentCount ?? 0,
                          total: quality?.totalCases ?? 0,
                        })}
                      </Text>
                      {solo ? <Text style={styles.hint}>{t('categoryAssignSoloTeamHint')}</Text> : null}
                      <View style={styles.buttons}>
                        <SecondaryButton
                          label={`- ${t('categoryAssignDecreaseBtn')}`}
                          accessibilityLabel={`${t('categoryAssignDecreaseBtn')}, ${name}`}
                          disabled={solo || saver.busy}
                          onPress={() => write(buildAdjustWeightSpec(api, a.id, 'decrease', a.weightPercent))}
                          testID={`admin-assign-dec-${a.id}`}
                          style={styles.button}
                        />
                        <SecondaryButton
                          label={`+ ${t('categoryAssignIncreaseBtn')}`}
                          accessibilityLabel={`${t('categoryAssignIncreaseBtn')}, ${name}`}
                          disabled={solo || saver.busy}
                          onPress={() => write(buildAdjustWeightSpec(api, a.id, 'increase', a.weightPercent))}
                          testID={`admin-assign-inc-${a.id}`}
                          style={styles.button}
                        />
                      </View>
                      <Text style={styles.label}>{t('categoryAssignStepLabel')}</Text>
                      <HintScrollView
                        horizontal
                        containerStyle={CHIP_ROW_OUTSET}
                        fade={theme.surfaceMuted}
                        contentContainerStyle={styles.chips}
                      >
                        {STEPS.map((step) => (
                          <Chip
                            key={step}
                            label={`${step}%`}
                            selected={a.stepPercent === step}
                            onPress={() => write(buildSetStepSpec(api, a.id, step))}
                            testID={`admin-assign-step-${a.id}-${step}`}
                          />
                        ))}
                      </HintScrollView>
                      <SecondaryButton
                        label={t('categoryAssignRemoveBtn')}
                        accessibilityLabel={`${t('categoryAssignRemoveBtn')}, ${name}`}
                        disabled={saver.busy}
                        onPress={() => setPending(a)}
                        testID={`admin-assign-remove-${a.id}`}
                      />
                    </View>
                  );
                })}
                {candidates.length > 0 ? (
                  <View style={styles.add}>
                    <Text style={styles.label}>{t('categoryAssignSelectTeamPlaceholder')}</Text>
                    <HintScrollView
                      horizontal
                      containerStyle={CHIP_ROW_OUTSET}
                      fade={theme.card}
                      contentContainerStyle={styles.chips}
                    >
                      {candidates.map((lead) => (
                        <Chip
                          key={lead.id}
                          label={withTeam(lead.fullName, lead.teamName)}
                          selected={false}
                          onPress={() =>
                            write(
                              buildAddTeamSpec(api, category, lead.id, new Set(copy.assignments.map((row) => row.id))),
                            )
                          }
                          testID={`admin-cat-${i}-add-${lead.id}`}
                        />
                      ))}
                    </HintScrollView>
                  </View>
                ) : assigned.length > 0 ? (
                  <Text style={styles.hint}>{t('categoryAssignAllTeamsAssignedHint')}</Text>
                ) : null}
              </Section>
            );
          })}
          <ConfirmDialog
            visible={pending !== null}
            text={
              pending
                ? fmt(t('categoryAssignConfirmRemove'), { teamName: pending.teamLeadName, category: pending.category })
                : ''
            }
            confirmLabel={t('categoryAssignRemoveBtn')}
            onCancel={() => setPending(null)}
            onConfirm={() => {
              // The value from this render, so clearing the state on the next line does not change
              // it. The check for null covers a confirm that arrives with nothing pending.
              const target = pending;
              // Closes the dialog before the write starts, so the outcome appears in the tab's
              // notice and not in the dialog. The row itself stays until the fresh read no longer
              // contains it.
              setPending(null);
              if (target) write(buildRemoveTeamSpec(api, target.id));
            }}
            testID={{ dialog: 'admin-assign-confirm', no: 'admin-assign-no', yes: 'admin-assign-yes' }}
          />
        </View>
      ) : null}
    </LoadFrame>
  );
}

const styles = StyleSheet.create({
  column: { gap: 14 },
  panel: { gap: 8, padding: 10, borderRadius: radius.md, backgroundColor: theme.surfaceMuted },
  head: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { flex: 1, fontSize: 14, fontWeight: fontWeight.bold, color: theme.textStrong },
  pct: { fontSize: 15, fontWeight: fontWeight.bold, color: theme.textStrong },
  hint: { fontSize: 12, color: theme.muted },
  label: { fontSize: 12, color: theme.textSecondary },
  buttons: { flexDirection: 'row', gap: 8 },
  button: { flex: 1 },
  chips: { gap: 6, ...CHIP_ROW_ROOM },
  add: { gap: 6 },
});
