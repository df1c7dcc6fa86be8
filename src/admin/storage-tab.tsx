import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ApiClient } from '../core/api';
import { fmt } from '../core/format';
import {
  buildCleanupSettingsSpec,
  buildRunBackupSpec,
  buildRunCleanupSpec,
  fetchBackup,
  fetchCleanup,
  type BackupStatus,
  type CleanupSettings,
} from '../core/admin';
import { useT } from '../i18n';
import { Chip, CHIP_ROW_OUTSET, CHIP_ROW_ROOM } from '../ui/chips';
import { Banner, PrimaryButton, SecondaryButton } from '../ui/controls';
import { HintScrollView } from '../ui/surfaces';
import { fontWeight, radius, theme } from '../ui/theme';
import { LoadFrame, useScreenData } from '../ui/screen-data';
import { NoticeBanner, Section, SETTINGS_FRAME, ToggleRow, useSaver, when } from './settings-kit';
import { ConfirmDialog } from './confirm-dialog';

const CLEANUP_MONTHS = [1, 2, 3, 4, 6, 12] as const;
/** A backup this screen started and the server has not yet reported on. */
const STARTED = 'started';

/** @public */ export function Stat({ n, label }: { n: number; label: string }) {
  return (
    <View style={styles.stat} accessible role="group" accessibilityLabel={`${label}: ${n}`}>
      <Text style={styles.statN}>{n}</Text>
      <Text style={styles.statLabel}>{label}</Text>
    </View>
  );
}

function backupLine(status: string | null): string {
  return status === 'success'
    ? 'backupStatusSuccessLabel'
    : status === 'failed'
      ? 'backupStatusFailedLabel'
      : 'backupNeverRunLabel';
}

export function StorageTab({ api }: { api: ApiClient }) {
  const t = useT();
  const load = useCallback(async () => {
    const cleanup = await fetchCleanup(api);
    return { cleanup, backup: await fetchBackup(api) };
  }, [api]);
  const loaded = useScreenData({ load: load, loadOn: 'mount', flight: 'latest' });
  const [cleanup, setCleanup] = useState<CleanupSettings | null>(null);
  const [backup, setBackup] = useState<BackupStatus | null>(null);
  const [months, setMonths] = useState(4);
  const [confirming, setConfirming] = useState(false);
  const backupSaver = useSaver();
  const cardSaver = useSaver();
  if (loaded.data !== null && cleanup === null) {
    setCleanup(loaded.data.cleanup);
    setBackup(loaded.data.backup);
    setMonths(loaded.data.cleanup.months);
  }

  const runBackup = () => {
    const before = backup?.lastAt ?? null;
    void backupSaver.run(buildRunBackupSpec(api), t('admin.backupStarted'), async (message) => {
      // The run was only started: it shows as started until a re-read reports a run newer than the one shown before.
      setBackup((held) => (held ? { ...held, status: STARTED, message: message ?? null } : held));
      try {
        const fresh = await fetchBackup(api);
        setBackup((held) =>
          fresh.lastAt !== before || !held ? fresh : { ...held, minioConfigured: fresh.minioConfigured },
        );
      } catch {
        // The started line stays until the tab is opened again.
      }
    });
  };

  const toggle = (enabled: boolean) =>
    void cardSaver.run(
      buildCleanupSettingsSpec(api, { enabled, months }),
      t(enabled ? 'admin.cleanupOn' : 'admin.cleanupOff'),
      () => setCleanup((held) => (held ? { ...held, enabled, months } : held)),
    );

  const saveMonths = () =>
    void cardSaver.run(buildCleanupSettingsSpec(api, { months }), fmt(t('admin.retentionSaved'), { n: months }), () =>
      setCleanup((held) => (held ? { ...held, months } : held)),
    );

  const runCleanup = () => {
    setConfirming(false);
    void cardSaver.run(buildRunCleanupSpec(api), t('admin.cleanupDone'), async (value) => {
      if (value === null) return;
      try {
        setCleanup(await fetchCleanup(api));
      } catch {
        // The settings on screen stay as they were.
      }
    });
  };

  const data = cleanup && backup ? { cleanup, backup } : null;
  return (
    <LoadFrame data={data} error={loaded.error} onRetry={loaded.refresh} testID="admin-storage" {...SETTINGS_FRAME}>
      {cleanup && backup ? (
        <View style={styles.column} testID="admin-storage">
          <Section title={t('databaseBackupSectionTitle')}>
            {!backup.minioConfigured ? (
              <Banner tone="warning" text={t('minioNotConfiguredWarning')} testID="admin-backup-warn" />
            ) : null}
            <NoticeBanner notice={backupSaver.notice} testID="admin-backup-notice" />
            <Text style={styles.bold} testID="admin-backup-status">
              {backup.status === STARTED ? t('admin.backupStarted') : t(backupLine(backup.status))}
            </Text>
            {backup.lastAt ? (
              <Text style={styles.muted}>{`${t('backupLastRunLabel')}: ${when(backup.lastAt)}`}</Text>
            ) : null}
            {backup.message ? <Text style={styles.muted}>{backup.message}</Text> : null}
            <PrimaryButton
              label={t('runBackupNowBtn')}
              busy={backupSaver.busy}
              disabled={!backup.minioConfigured}
              onPress={runBackup}
              testID="admin-backup-run"
            />
          </Section>

          <Section
            title={t('fileStorageAutoCleanupTitle')}
            hint={`${t('fileStorageAutoCleanupDescPrefix')} ${t('neverDeletedEmphasis')}.`}
          >
            <NoticeBanner notice={cardSaver.notice} testID="admin-cleanup-notice" />
            <View style={styles.stats}>
              <Stat n={cleanup.stats.totalFiles} label={t('totalInputFilesLabel')} />
              <Stat n={cleanup.stats.oldInputFiles} label={`${t('oldScanFilesLabel')} (${months}+)`} />
              <Stat n={cleanup.stats.oldOutputFiles} label={`${t('oldOutputLinksLabel')} (${months}+)`} />
            </View>
            <ToggleRow
              label={t('autoCleanupScheduleLabel')}
              hint={t('autoCleanupRunsMonthlyHint')}
              value={cleanup.enabled}
              onChange={toggle}
              disabled={cardSaver.busy}
              testID="admin-cleanup-toggle"
            />
            <Text style={styles.label}>{t('deleteFilesOlderThanLabel')}</Text>
            <HintScrollView
              horizontal
              containerStyle={CHIP_ROW_OUTSET}
              fade={theme.card}
              contentContainerStyle={styles.chips}
            >
              {CLEANUP_MONTHS.map((n) => (
                <Chip
                  key={n}
                  label={`${n} ${t('monthsUnitSuffix')}`}
                  selected={months === n}
                  onPress={() => setMonths(n)}
                  testID={`admin-cleanup-months-${n}`}
                />
              ))}
            </HintScrollView>
            <SecondaryButton
              label={t('saveBtnLabel')}
              disabled={cardSaver.busy || months === cleanup.months}
              onPress={saveMonths}
              testID="admin-cleanup-save"
            />
            {cleanup.lastAt ? (
              <Text style={styles.muted} testID="admin-cleanup-last">
                {`${t('lastCleanupPrefix')} ${when(cleanup.lastAt)} - ${cleanup.lastCount} ${t('referencesRemovedSuffix')}`}
              </Text>
            ) : null}
            <Banner
              tone="warning"
              text={`${t('whatGetsDeletedTitle')} ${t('cleanupDeleteItem1')} ${t('cleanupDeleteItem2')}`}
            />
            <PrimaryButton
              label={t('runCleanupNowBtn')}
              busy={cardSaver.busy}
              onPress={() => setConfirming(true)}
              testID="admin-cleanup-run"
            />
          </Section>

          <ConfirmDialog
            visible={confirming}
            title={t('runCleanupNowBtn')}
            text={fmt(t('admin.cleanupConfirm'), { n: cleanup.months })}
            confirmLabel={t('runCleanupNowBtn')}
            onCancel={() => setConfirming(false)}
            onConfirm={runCleanup}
            testID={{ dialog: 'admin-cleanup-dialog', no: 'admin-cleanup-no', yes: 'admin-cleanup-yes' }}
          />
        </View>
      ) : null}
    </LoadFrame>
  );
}

const styles = StyleSheet.create({
  column: { gap: 14 },
  bold: { fontSize: 14, fontWeight: fontWeight.bold, color: theme.textStrong },
  muted: { fontSize: 12, color: theme.muted },
  label: { fontSize: 12, color: theme.textSecondary },
  stats: { flexDirection: 'row', gap: 8 },
  stat: {
    flex: 1,
    alignItems: 'center',
    gap: 4,
    padding: 10,
    borderRadius: radius.md,
    backgroundColor: theme.surfaceMuted,
  },
  statN: { fontSize: 20, fontWeight: fontWeight.bold, color: theme.textStrong },
  statLabel: { fontSize: 11, color: theme.muted, textAlign: 'center' },
  chips: { gap: 6, ...CHIP_ROW_ROOM },
});
