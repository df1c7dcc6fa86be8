import { router, useFocusEffect } from 'expo-router';
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, Platform, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import type { ApiClient } from '../core/api';
import { designerLineOf, type AppCase } from '../core/cases';
import { useCases } from '../core/cases-store';
import { fmt } from '../core/format';
import { joinSpoken } from '../core/spoken-join';
import { useAuth } from '../core/session';
import { useStaff } from '../core/staff';
import { useT } from '../i18n';
import { Banner, Card } from '../ui/controls';
import { AlertTriangle, AppIcon, ChevronRight, Decor } from '../ui/icons';
import { EmptyState } from '../ui/list-screen';
import { usePullRefresh } from '../ui/screen-data';
import { Screen } from '../ui/surfaces';
import { fontWeight, theme } from '../ui/theme';
import { loadReviewRows, type ReviewCache, type ReviewRow } from './review-rows';
import { candidateCases, canReviewPreviews } from './team-lead-review';

const MONO = Platform.select({ ios: 'Menlo', default: 'monospace' });
const keyOf = (row: ReviewRow) => row.c.id;
const openPreview = (id: string) =>
  router.push({ pathname: '/design-preview/[id]', params: { id, from: 'team-lead-review' } });

interface ReviewCardProps {
  row: ReviewRow;
  designerLine: string;
  translate: (key: string) => string;
}

const ReviewCard = memo(function ReviewCard({ row: { c }, designerLine, translate }: ReviewCardProps) {
  const badge = translate('pendingTeamLeadReviewBadge');
  return (
    <Card
      onPress={() => openPreview(c.id)}
      accessibilityLabel={`${c.caseNumber}. ${c.patientName}`}
      // The label names the case; the designer line and the review badge shown under it follow as the hint.
      hint={joinSpoken([designerLine, badge])}
      testID={`review-row-${c.id}`}
    >
      <View style={styles.row}>
        <View style={styles.grow}>
          <Text style={styles.caseNumber}>{c.caseNumber}</Text>
          <Text style={styles.patient}>{c.patientName}</Text>
          <Text style={styles.meta}>{designerLine}</Text>
          <Text style={styles.badge}>{badge}</Text>
        </View>
        <Decor>
          <AppIcon icon={ChevronRight} size="inline" color={theme.muted} />
        </Decor>
      </View>
    </Card>
  );
});

interface Job {
  candidates: readonly AppCase[];
  api: ApiClient;
  now: () => number;
}

interface Computed {
  job: Job;
  rows: ReviewRow[];
  skipped: number;
}

interface Reported {
  job: Job;
  done: number;
  total: number;
}

/** The cases whose newest design preview waits for the reviewer's team-lead review. */
export function TeamLeadReviewScreen() {
  const t = useT();
  const { user } = useAuth();
  const role = user?.role ?? '';
  const isTeamLead = user?.isTeamLead === true;
  const allowed = canReviewPreviews(role, isTeamLead);
  const { api, cases, now } = useCases();
  const { dir, refresh: refreshStaff, designerName } = useStaff();
  const refreshCases = cases.refresh;

  // The screen's own: answers are reused across computations and emptied only by a pull-to-refresh.
  const [cache] = useState<ReviewCache>(() => new Map());
  const [result, setResult] = useState<Computed | null>(null);
  const [reported, setReported] = useState<Reported | null>(null);

  // No polling of its own: the list follows the case list, which other screens refresh.
  useFocusEffect(
    useCallback(() => {
      void refreshStaff();
      void refreshCases();
    }, [refreshStaff, refreshCases]),
  );

  const teamName = (user ? dir.get(String(user.id))?.teamName : undefined) ?? '';
  const candidates = useMemo(() => {
    if (!allowed || !cases.data) return [];
    const teamOf = (designerId: string | null | undefined) => (designerId ? (dir.get(designerId)?.teamName ?? '') : '');
    return candidateCases(cases.data, { role, isTeamLead, teamName, teamOf });
  }, [allowed, cases.data, role, isTeamLead, teamName, dir]);

  const hasCases = cases.data !== null;
  // One computation per job; a newer job cancels the running one, whose late reports are dropped.
  const job = useMemo<Job | null>(
    () => (allowed && hasCases ? { candidates, api, now } : null),
    [allowed, hasCases, candidates, api, now],
  );
  useEffect(() => {
    if (!job) return undefined;
    const controller = new AbortController();
    const live = () => !controller.signal.aborted;
    void loadReviewRows({
      api: job.api,
      candidates: job.candidates,
      cache,
      now: job.now,
      signal: controller.signal,
      onProgress: (done, total) => {
        if (live()) setReported({ job, done, total });
      },
    }).then(({ rows, skipped }) => {
      if (live()) setResult({ job, rows, skipped });
    });
    return () => controller.abort();
  }, [job, cache]);

  const running = job !== null && result?.job !== job;
  const progress = !running ? null : reported?.job === job ? reported : { done: 0, total: job.candidates.length };
  const rows = result?.rows ?? null;
  const skipped = result?.skipped ?? 0;

  const pull = useCallback(() => {
    cache.clear();
    return Promise.allSettled([refreshCases(true), refreshStaff(true)]);
  }, [cache, refreshCases, refreshStaff]);
  const { refreshing, onRefresh } = usePullRefresh(pull);

  const renderItem = useCallback<ListRenderItem<ReviewRow>>(
    ({ item }) => <ReviewCard row={item} designerLine={designerLineOf(t, designerName, item.c)} translate={t} />,
    [t, designerName],
  );

  if (!allowed) {
    return (
      <Screen>
        <EmptyState text={t('staff.reviewNoAccess')} testID="review-no-access" />
      </Screen>
    );
  }

  if (!hasCases || rows === null) {
    return (
      <Screen>
        <View style={styles.center}>
          <ActivityIndicator color={theme.accent} testID="review-loading" />
          {progress ? (
            <Text style={styles.meta} accessibilityLiveRegion="polite" aria-live="polite" testID="review-progress">
              {fmt(t('staff.reviewChecking'), { n: progress.done, total: progress.total })}
            </Text>
          ) : null}
        </View>
      </Screen>
    );
  }

  return (
    <Screen>
      <FlatList
        testID="review-list"
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListHeaderComponent={
          skipped > 0 ? (
            <Banner
              tone="warning"
              icon={AlertTriangle}
              text={fmt(t('staff.reviewSkipped'), { n: skipped })}
              testID="review-skipped"
            />
          ) : null
        }
        ListEmptyComponent={<EmptyState text={t('staff.reviewEmpty')} testID="review-empty" />}
        refreshing={refreshing}
        onRefresh={onRefresh}
        contentContainerStyle={styles.content}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 10 },
  content: { gap: 8, paddingBottom: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1, gap: 4 },
  caseNumber: { fontFamily: MONO, fontSize: 13, fontWeight: fontWeight.bold, color: theme.textStrong },
  patient: { fontSize: 14, fontWeight: fontWeight.bold, color: theme.text },
  meta: { fontSize: 12, color: theme.textSecondary },
  badge: { fontSize: 12, fontWeight: fontWeight.semibold, color: theme.warningText },
});
