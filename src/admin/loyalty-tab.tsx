import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ApiClient } from '../core/api';
import { fmt } from '../core/format';
import { shortAmountText } from '../core/money';
import {
  buildAddThresholdSpec,
  buildAddTierSpec,
  buildDeleteThresholdSpec,
  buildDeleteTierSpec,
  buildSaveSustainedSpec,
  buildToggleThresholdSpec,
  buildToggleTierSpec,
  fetchLoyalty,
  type LoyaltyThreshold,
  type PeriodType,
  type SustainedRewardConfig,
  type VolumeDiscountTier,
} from '../core/admin';
import type { WriteSpec } from '../core/writes';
import { useT } from '../i18n';
import { Chip } from '../ui/chips';
import { FormField, PrimaryButton, SecondaryButton } from '../ui/controls';
import { fontWeight, radius, theme } from '../ui/theme';
import { LoadFrame, useScreenData } from '../ui/screen-data';
import { NoticeBanner, Section, SETTINGS_FRAME, ToggleRow, useSaver } from './settings-kit';
import { ConfirmDialog } from './confirm-dialog';
import { readAmount, readCaseCount, readMonths, readPercent, readPositive, type Reading } from './loyalty-input';

type Saver = ReturnType<typeof useSaver>;

/** The sustained reward as typed: texts kept as they are and read on save. */
interface SustainedDraft {
  monthlyRevenueThreshold: string;
  consecutiveMonthsRequired: string;
  rewardAmount: string;
  isActive: boolean;
}

const draftOf = (config: SustainedRewardConfig): SustainedDraft => ({
  monthlyRevenueThreshold: String(config.monthlyRevenueThreshold),
  consecutiveMonthsRequired: String(config.consecutiveMonthsRequired),
  rewardAmount: String(config.rewardAmount),
  isActive: config.isActive,
});

interface Pending {
  text: string;
  saver: Saver;
  spec: WriteSpec<void>;
}

/** The reason under a typed field, once something was typed and it does not read. */
function FieldProblem({ typed, reading, testID }: { typed: string; reading: Reading; testID: string }) {
  const t = useT();
  if (typed.trim() === '' || reading.ok) return null;
  return (
    <Text style={styles.problem} testID={testID}>
      {t(reading.problem)}
    </Text>
  );
}

export function LoyaltyTab({ api }: { api: ApiClient }) {
  const t = useT();
  const load = useCallback(() => fetchLoyalty(api), [api]);
  const loaded = useScreenData({ load: load, loadOn: 'mount', flight: 'latest' });
  const [thresholds, setThresholds] = useState<LoyaltyThreshold[] | null>(null);
  const [tiers, setTiers] = useState<VolumeDiscountTier[]>([]);
  const [sustained, setSustained] = useState<SustainedDraft | null>(null);
  const [pending, setPending] = useState<Pending | null>(null);
  const [amount, setAmount] = useState('');
  const [reward, setReward] = useState('');
  const [period, setPeriod] = useState<PeriodType>('monthly');
  const [cases, setCases] = useState('');
  const [percent, setPercent] = useState('');
  const thresholdSaver = useSaver();
  const tierSaver = useSaver();
  const sustainedSaver = useSaver();

  if (loaded.data !== null && thresholds === null) {
    setThresholds(loaded.data.thresholds);
    setTiers(loaded.data.tiers);
    setSustained(draftOf(loaded.data.sustained));
  }

  const refresh = async () => {
    try {
      const fresh = await fetchLoyalty(api);
      setThresholds(fresh.thresholds);
      setTiers(fresh.tiers);
    } catch {
      // The lists on screen stay; the write's notice has told its outcome.
    }
  };
  const run = (saver: Saver, spec: WriteSpec<void>, after?: () => void) =>
    void saver.run(spec, t('admin.saved'), async () => {
      after?.();
      await refresh();
    });

  const amountRead = readPositive(amount);
  const rewardRead = readPositive(reward);
  const casesRead = readCaseCount(cases);
  const percentRead = readPercent(percent);

  const saveSustained = () => {
    if (!sustained) return;
    const readings = [
      readAmount(sustained.monthlyRevenueThreshold),
      readMonths(sustained.consecutiveMonthsRequired),
      readAmount(sustained.rewardAmount),
    ];
    const bad = readings.find((reading) => !reading.ok);
    if (bad && !bad.ok) {
      sustainedSaver.show({ tone: 'danger', text: t(bad.problem) });
      return;
    }
    const [threshold, months, rewardAmount] = readings.map((reading) => (reading.ok ? reading.value : 0));
    const config: SustainedRewardConfig = {
      monthlyRevenueThreshold: threshold ?? 0,
      consecutiveMonthsRequired: months ?? 1,
      rewardAmount: rewardAmount ?? 0,
      isActive: sustained.isActive,
    };
    void sustainedSaver.run(buildSaveSustainedSpec(api, config), t('admin.saved'));
  };

  const activeLabel = (active: boolean) => t(active ? 'activeStatusLabel' : 'inactiveStatusLabel');

  return (
    <LoadFrame
      data={thresholds === null ? null : sustained}
      error={loaded.error}
      onRetry={loaded.refresh}
      testID="admin-loyalty"
      {...SETTINGS_FRAME}
    >
      {thresholds && sustained ? (
        <View style={styles.column} testID="admin-loyalty">
          <Section title={t('admin.loyaltyTitle')} hint={t('loyaltyExplainerText')} testID="admin-thresholds">
            <NoticeBanner notice={thresholdSaver.notice} testID="admin-thresholds-notice" />
            {thresholds.map((row) => (
              <RuleRow
                key={row.id}
                testID={`admin-threshold-${row.id}`}
                toggleTestID={`admin-threshold-toggle-${row.id}`}
                deleteTestID={`admin-threshold-delete-${row.id}`}
                text={`${t('loyaltyThresholdAmountLabel')} ${shortAmountText(row.thresholdAmount)} -> ${t('loyaltyRewardAmountLabel')} ${shortAmountText(row.rewardAmount)}`}
                active={row.isActive}
                activeLabel={activeLabel(row.isActive)}
                deleteLabel={t('users.delete')}
                busy={thresholdSaver.busy}
                onToggle={() => run(thresholdSaver, buildToggleThresholdSpec(api, row.id, row.isActive))}
                onDelete={() =>
                  setPending({
                    text: t('admin.confirmDeleteRow'),
                    saver: thresholdSaver,
                    spec: buildDeleteThresholdSpec(api, row.id),
                  })
                }
              />
            ))}
            <FormField
              label={t('loyaltyThresholdAmountLabel')}
              value={amount}
              onChangeText={setAmount}
              keyboardType="phone-pad"
              editable={!thresholdSaver.busy}
              testID="admin-threshold-amount"
            />
            <FieldProblem typed={amount} reading={amountRead} testID="admin-threshold-amount-problem" />
            <FormField
              label={t('loyaltyRewardAmountLabel')}
              value={reward}
              onChangeText={setReward}
              keyboardType="phone-pad"
              editable={!thresholdSaver.busy}
              testID="admin-threshold-reward"
            />
            <FieldProblem typed={reward} reading={rewardRead} testID="admin-threshold-reward-problem" />
            <PrimaryButton
              label={t('addBtnLabel')}
              busy={thresholdSaver.busy}
              disabled={!amountRead.ok || !rewardRead.ok}
              onPress={() => {
                if (!amountRead.ok || !rewardRead.ok) return;
                const known = new Set(thresholds.map((row) => row.id));
                run(thresholdSaver, buildAddThresholdSpec(api, amountRead.value, rewardRead.value, known), () => {
                  setAmount('');
                  setReward('');
                });
              }}
              testID="admin-threshold-add"
            />
          </Section>

          <Section title={t('volumeDiscountTiersSectionTitle')} testID="admin-tiers">
            <NoticeBanner notice={tierSaver.notice} testID="admin-tiers-notice" />
            {tiers.map((row) => (
              <RuleRow
                key={row.id}
                testID={`admin-tier-${row.id}`}
                toggleTestID={`admin-tier-toggle-${row.id}`}
                deleteTestID={`admin-tier-delete-${row.id}`}
                text={`${t(row.periodType === 'weekly' ? 'weeklyOptionLabel' : 'monthlyOptionLabel')}: ${fmt(
                  t('volumeTierRowLabel'),
                  {
                    N: row.minCaseCount,
                    P: shortAmountText(row.discountPercent),
                  },
                )}`}
                active={row.isActive}
                activeLabel={activeLabel(row.isActive)}
                deleteLabel={t('users.delete')}
                busy={tierSaver.busy}
                onToggle={() => run(tierSaver, buildToggleTierSpec(api, row.id, row.isActive))}
                onDelete={() =>
                  setPending({
                    text: t('admin.confirmDeleteRow'),
                    saver: tierSaver,
                    spec: buildDeleteTierSpec(api, row.id),
                  })
                }
              />
            ))}
            <Text style={styles.label}>{t('periodLabel')}</Text>
            <View style={styles.chips}>
              {(['weekly', 'monthly'] as const).map((option) => (
                <Chip
                  key={option}
                  label={t(option === 'weekly' ? 'weeklyOptionLabel' : 'monthlyOptionLabel')}
                  selected={period === option}
                  onPress={() => setPeriod(option)}
                  testID={`admin-tier-period-${option}`}
                />
              ))}
            </View>
            <FormField
              label={t('minCaseCountLabel')}
              value={cases}
              onChangeText={setCases}
              keyboardType="phone-pad"
              editable={!tierSaver.busy}
              testID="admin-tier-cases"
            />
            <FieldProblem typed={cases} reading={casesRead} testID="admin-tier-cases-problem" />
            <FormField
              label={t('discountPercentLabel')}
              value={percent}
              onChangeText={setPercent}
              keyboardType="phone-pad"
              editable={!tierSaver.busy}
              testID="admin-tier-percent"
            />
            <FieldProblem typed={percent} reading={percentRead} testID="admin-tier-percent-problem" />
            <PrimaryButton
              label={t('addBtnLabel')}
              busy={tierSaver.busy}
              disabled={!casesRead.ok || !percentRead.ok}
              onPress={() => {
                if (!casesRead.ok || !percentRead.ok) return;
                const known = new Set(tiers.map((row) => row.id));
                run(tierSaver, buildAddTierSpec(api, period, casesRead.value, percentRead.value, known), () => {
                  setCases('');
                  setPercent('');
                });
              }}
              testID="admin-tier-add"
            />
          </Section>

          <Section title={t('sustainedRevenueRewardSectionTitle')} testID="admin-sustained">
            <NoticeBanner notice={sustainedSaver.notice} testID="admin-sustained-notice" />
            <ToggleRow
              label={activeLabel(sustained.isActive)}
              value={sustained.isActive}
              onChange={(isActive) => setSustained({ ...sustained, isActive })}
              testID="admin-sustained-active"
            />
            <FormField
              label={t('monthlyRevenueThresholdLabel')}
              value={sustained.monthlyRevenueThreshold}
              onChangeText={(text) => setSustained({ ...sustained, monthlyRevenueThreshold: text })}
              keyboardType="phone-pad"
              editable={!sustainedSaver.busy}
              testID="admin-sustained-threshold"
            />
            <FormField
              label={t('consecutiveMonthsRequiredLabel')}
              value={sustained.consecutiveMonthsRequired}
              onChangeText={(text) => setSustained({ ...sustained, consecutiveMonthsRequired: text })}
              keyboardType="phone-pad"
              editable={!sustainedSaver.busy}
              testID="admin-sustained-months"
            />
            <FormField
              label={t('rewardAmountLabel')}
              value={sustained.rewardAmount}
              onChangeText={(text) => setSustained({ ...sustained, rewardAmount: text })}
              keyboardType="phone-pad"
              editable={!sustainedSaver.busy}
              testID="admin-sustained-reward"
            />
            <PrimaryButton
              label={t('saveConfigBtn')}
              busy={sustainedSaver.busy}
              onPress={saveSustained}
              testID="admin-sustained-save"
            />
          </Section>

          <ConfirmDialog
            visible={pending !== null}
            text={pending?.text ?? ''}
            confirmLabel={t('users.delete')}
            onCancel={() => setPending(null)}
            onConfirm={() => {
              const request = pending;
              setPending(null);
              if (request) run(request.saver, request.spec);
            }}
            testID={{ dialog: 'admin-loyalty-confirm', no: 'admin-loyalty-no', yes: 'admin-loyalty-yes' }}
          />
        </View>
      ) : null}
    </LoadFrame>
  );
}

/** One reward rule: what it gives, its on/off switch and its delete button. */
function RuleRow({
  testID,
  toggleTestID,
  deleteTestID,
  text,
  active,
  activeLabel,
  deleteLabel,
  busy,
  onToggle,
  onDelete,
}: {
  testID: string;
  toggleTestID: string;
  deleteTestID: string;
  text: string;
  active: boolean;
  activeLabel: string;
  deleteLabel: string;
  busy: boolean;
  onToggle(): void;
  onDelete(): void;
}) {
  return (
    <View style={styles.panel} testID={testID}>
      <Text style={styles.line}>{text}</Text>
      <ToggleRow label={activeLabel} value={active} disabled={busy} onChange={onToggle} testID={toggleTestID} />
      <SecondaryButton label={deleteLabel} disabled={busy} onPress={onDelete} testID={deleteTestID} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 14 },
  panel: { gap: 8, padding: 10, borderRadius: radius.md, backgroundColor: theme.surfaceMuted },
  line: { fontSize: 14, fontWeight: fontWeight.semibold, color: theme.textStrong },
  label: { fontSize: 12, color: theme.textSecondary },
  chips: { flexDirection: 'row', gap: 8 },
  problem: { fontSize: 12, color: theme.dangerText },
});
