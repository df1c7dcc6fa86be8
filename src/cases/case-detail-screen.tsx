import { router, useFocusEffect, useNavigation } from 'expo-router';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { clientDisplayName, isCaseOverdue, statusLabel, type AppCase } from '../core/cases';
import { useCases } from '../core/cases-store';
import { fetchUnreadCounts } from '../core/chat';
import { CHAT_LIST_POLL_MS } from '../core/constants';
import { fmt } from '../core/format';
import { isClientUser, showsStaffNames, showsTrialBadge } from '../core/roles';
import { useAuth } from '../core/session';
import { staffWritesEnabled, useStaff } from '../core/staff';
import { canUploadOutput } from '../core/uploads';
import { ChatThreadScreen } from '../chat';
import { useT } from '../i18n';
import { backTarget, canSee } from '../shell/tabs';
import { BackButton, Badge, FullError, SlopPressable, type Slop } from '../ui/controls';
import { Segmented } from '../ui/chips';
import { ClientLocalTime, CountryFlag, NewClientBadge } from '../ui/country';
import { useDownloads } from '../ui/downloads';
import { useFocusPolling, useMounted, useNow } from '../ui/hooks';
import { AppIcon, CheckCircle, Decor, Trash2 } from '../ui/icons';
import { Glass, Screen } from '../ui/surfaces';
import { fontWeight, radius, spacing, theme, type } from '../ui/theme';
import { canDeleteCase } from './case-deletion';
import { CaseFilesPane, visibleFiles } from './case-files-pane';
import { CaseInfoPane } from './case-info-pane';
import { DeleteCaseDialog } from './delete-case-dialog';
import { detailText } from './detail-styles';
import { DeleteFileButton, DeleteFileDialog, useDeleteFile } from './file-deletion';
import { OutputUploadSection } from './output-upload-section';
import { RevisionPanel } from './revision-panel';
import { StaffPanel } from './staff-panel';
import { StatusPill } from './status-pill';
import { canSeeStaffPanel } from './status-rules';
import { useReconcileUnverified } from './use-reconcile-unverified';

export type CaseTab = 'info' | 'files' | 'chat';

export interface CaseDetailScreenProps {
  caseId: string;
  from?: string | undefined;
  tab?: CaseTab | undefined;
}

// Six points round the 32-point delete button make it answer to 44.
const DELETE_SLOP: Slop = { top: 6, bottom: 6, left: 6, right: 6 };

const byId = (list: readonly AppCase[] | null, id: string) => list?.find((item) => item.id === id) ?? null;

/** One case: its summary, then the info, files and chat tabs. */
export function CaseDetailScreen({ caseId, from, tab = 'info' }: CaseDetailScreenProps) {
  const t = useT();
  const { user } = useAuth();
  const role = user?.role ?? '';
  const isClient = isClientUser(role);
  const store = useCases();
  const { api, cases, pending, filesByCase, loadFiles, unverified } = store;
  const staff = useStaff();
  const dl = useDownloads();
  useReconcileUnverified(caseId);
  const del = useDeleteFile(caseId, role);
  const mayUpload = !isClient && staffWritesEnabled() && canUploadOutput(role);

  const mayChat = !!user && canSee(user, 'global-chat');
  const [selected, setSelected] = useState<CaseTab>(tab === 'chat' && !mayChat ? 'info' : tab);
  const [chatOpened, setChatOpened] = useState(tab === 'chat');
  const [unread, setUnread] = useState(0);
  const [deleting, setDeleting] = useState(false);
  const [notFound, setNotFound] = useState(false);
  const [filesFailed, setFilesFailed] = useState(false);
  const reread = useRef(false);
  const mounted = useMounted();
  const selectedNow = useRef(selected);
  useLayoutEffect(() => {
    selectedNow.current = selected;
  });
  const now = useNow(60000);

  const c = useMemo(() => byId(cases.data, caseId) ?? byId(pending.data, caseId), [cases.data, pending.data, caseId]);
  const refreshCases = cases.refresh;
  const firstLoad = cases.status === 'loading';

  // A missing case gets one forced read of the list before the screen says it is gone.
  useEffect(() => {
    if (c || firstLoad) return;
    if (reread.current) {
      setNotFound(true);
      return;
    }
    reread.current = true;
    void refreshCases(true).then(() => {
      if (mounted.current) setNotFound(true);
    });
  }, [c, firstLoad, refreshCases, mounted]);

  const navigation = useNavigation();
  const fallback = user ? backTarget(user, from, caseId) : '/';
  const title = c?.caseNumber || caseId;
  useLayoutEffect(() => {
    navigation.setOptions({ title, headerLeft: () => <BackButton fallback={fallback} /> });
  }, [navigation, title, fallback]);

  const reload = useCallback(() => {
    setFilesFailed(false);
    loadFiles(caseId).then(
      () => {
        if (mounted.current) setFilesFailed(false);
      },
      () => {
        if (mounted.current) setFilesFailed(true);
      },
    );
  }, [caseId, loadFiles, mounted]);
  // Reloaded on focus, and again when the case turns up or its status or approval changes.
  const filesKey = c ? `${c.status}|${c.designApprovedAt ?? ''}` : null;
  useFocusEffect(
    useCallback(() => {
      if (filesKey !== null) reload();
    }, [filesKey, reload]),
  );

  const readUnread = useCallback(async () => {
    if (!mayChat || selected === 'chat') return;
    const counts = await fetchUnreadCounts(api);
    // A read that comes back after the chat tab was opened must not bring the badge back.
    if (mounted.current && selectedNow.current !== 'chat') setUnread(counts[caseId] ?? 0);
  }, [mayChat, selected, api, caseId, mounted]);
  useFocusPolling(readUnread, CHAT_LIST_POLL_MS);

  const select = (id: string) => {
    const next = id as CaseTab;
    setSelected(next);
    if (next === 'chat') {
      setChatOpened(true);
      setUnread(0);
    }
  };

  if (!c) {
    let body;
    if (cases.status === 'error') {
      body = (
        <FullError
          message={t(cases.error === 'network' ? 'app.cannotConnect' : 'cases.loadFailed')}
          retryLabel={t('app.retry')}
          onRetry={() => void refreshCases(true)}
          testID="case-error"
        />
      );
    } else if (notFound) {
      body = (
        <View style={styles.center} testID="case-notfound">
          <Text style={detailText.muted}>{t('cases.notFound')}</Text>
        </View>
      );
    } else {
      body = (
        <View style={styles.center}>
          <ActivityIndicator color={theme.accent} testID="case-loading" />
        </View>
      );
    }
    return <Screen>{body}</Screen>;
  }

  const entry = filesByCase.get(caseId);
  const { files, inputs, outputs } = visibleFiles(c, isClient, entry);
  const filesCount = inputs.length + outputs.length;
  const chatSelected = selected === 'chat';
  const clinic = isClient ? '' : clientDisplayName(role, c.clientId, c.clinicName);
  const label = statusLabel(t, c.status, isClient);
  const showsDelete = staffWritesEnabled() && canDeleteCase(role, c);
  const staffName = (id: string | null | undefined) => staff.anyName(id) ?? t('unassignedOptionLabel');

  // The badge row shows only the signs that hold, and not at all when none does.
  const badges = [
    c.priority === 'rush' ? <Badge key="rush" text={t('rushBadgeShort')} tone="danger" testID="badge-rush" /> : null,
    c.isTrialCase && showsTrialBadge(role) ? (
      <Badge key="trial" text={t('trialCaseBadge')} tone="warning" testID="badge-trial" />
    ) : null,
    isCaseOverdue(c, now.getTime()) ? (
      <Badge key="overdue" text={t('overdueLabel')} tone="danger" testID="badge-overdue" />
    ) : null,
    c.designApprovedAt ? (
      <Badge key="approved" text={t('designApprovedLabel')} tone="success" icon={CheckCircle} testID="badge-approved" />
    ) : null,
    c.isNewClientCase && !isClient ? <NewClientBadge key="new-client" t={t} testID="badge-new-client" /> : null,
    clinic !== '' ? (
      <Text key="clinic" style={styles.clinic} numberOfLines={1} testID="detail-clinic">
        {clinic}
      </Text>
    ) : null,
    isClient ? null : <CountryFlag key="flag" country={c.country} testID="detail-flag" />,
    isClient ? null : <ClientLocalTime key="time" country={c.country} t={t} testID="detail-local-time" />,
  ].filter((badge) => badge !== null);

  const tabs = [
    { id: 'info', label: t('case.tabInfo') },
    { id: 'files', label: t('case.tabFiles'), badge: filesCount || undefined },
    ...(mayChat ? [{ id: 'chat', label: t('case.tabChat'), badge: unread || undefined }] : []),
  ];

  const leave = () => {
    setDeleting(false);
    if (router.canGoBack()) router.back();
    else router.replace('/');
  };

  return (
    <Screen>
      <View style={styles.root} testID="case-detail">
        <Glass strong testID="case-summary" style={[styles.summary, chatSelected && styles.compact]}>
          <View style={styles.titleRow}>
            {/* Wraps rather than cut where the status pill leaves it little room. */}
            <Text accessibilityRole="header" aria-level={2} style={styles.title} testID="detail-title">
              {`${c.caseNumber} — ${c.patientName}`}
            </Text>
            <StatusPill
              status={c.status}
              label={label}
              testID="detail-status"
              accessibilityLabel={fmt(t('cases.a11yStatus'), { status: label })}
            />
            {showsDelete ? (
              <SlopPressable
                onPress={() => setDeleting(true)}
                accessibilityRole="button"
                accessibilityLabel={t('deleteCaseBtn')}
                slop={DELETE_SLOP}
                testID="delete-case-button"
                style={({ pressed }) => [styles.deleteButton, pressed && styles.pressed]}
              >
                <Decor>
                  <AppIcon icon={Trash2} size="inline" color={theme.dangerText} />
                </Decor>
              </SlopPressable>
            ) : null}
          </View>
          {chatSelected ? (
            clinic !== '' ? (
              <View style={styles.badges} testID="detail-compact-client">
                <Text style={styles.clinic} numberOfLines={1}>
                  {clinic}
                </Text>
                <CountryFlag country={c.country} />
                <ClientLocalTime country={c.country} t={t} testID="detail-local-time-compact" />
              </View>
            ) : null
          ) : (
            <>
              {badges.length > 0 ? <View style={styles.badges}>{badges}</View> : null}
              {showsStaffNames(role) ? (
                <View style={styles.names} testID="detail-staff">
                  <Text style={detailText.muted} numberOfLines={1} testID="detail-designer">
                    {`${t('cadDesignerFieldLabel')}: ${staffName(c.designerId)}`}
                  </Text>
                  <Text style={detailText.muted} numberOfLines={1} testID="detail-qc">
                    {`${t('qcTechnicianFieldLabel')}: ${staffName(c.qcId)}`}
                  </Text>
                </View>
              ) : null}
            </>
          )}
        </Glass>

        <Segmented items={tabs} value={selected} onChange={select} testID="case-tabs" />

        <View style={styles.content}>
          <ScrollView
            testID="case-pane-info"
            style={[styles.pane, selected !== 'info' && styles.hidden]}
            keyboardShouldPersistTaps="handled"
          >
            <CaseInfoPane
              caseRecord={c}
              role={role}
              isClient={isClient}
              marker={unverified.get(caseId)}
              translate={t}
              panels={
                staffWritesEnabled() && !isClient ? (
                  <>
                    {canSeeStaffPanel(role) ? <StaffPanel c={c} role={role} /> : null}
                    <RevisionPanel c={c} role={role} />
                  </>
                ) : null
              }
            />
          </ScrollView>
          <ScrollView testID="case-pane-files" style={[styles.pane, selected !== 'files' && styles.hidden]}>
            <CaseFilesPane
              caseRecord={c}
              isClient={isClient}
              entry={entry}
              failed={filesFailed}
              reload={reload}
              dl={dl}
              translate={t}
              uploadSection={
                mayUpload ? (
                  <>
                    <OutputUploadSection c={c} files={files} del={del} />
                    <DeleteFileDialog del={del} />
                  </>
                ) : null
              }
              outputControl={mayUpload ? (file) => <DeleteFileButton file={file} del={del} /> : undefined}
            />
          </ScrollView>
          {mayChat && chatOpened ? (
            <View testID="case-pane-chat" style={[styles.pane, !chatSelected && styles.hidden]}>
              <ChatThreadScreen channel={{ kind: 'case', caseId }} from="case" embedded active={chatSelected} />
            </View>
          ) : null}
        </View>
      </View>
      {deleting ? (
        <DeleteCaseDialog c={c} role={role} visible onClose={() => setDeleting(false)} onDeleted={leave} />
      ) : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, gap: spacing.sm },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  summary: { padding: spacing.md, gap: spacing.sm },
  compact: { paddingVertical: spacing.sm, gap: spacing.xs },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  title: { flex: 1, fontSize: type.headline, fontWeight: fontWeight.bold, color: theme.textStrong },
  deleteButton: {
    width: 32,
    height: 32,
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.dangerSoft,
  },
  pressed: { opacity: 0.6 },
  badges: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: spacing.xs },
  clinic: { fontSize: type.footnote, color: theme.textSecondary, flexShrink: 1 },
  names: { gap: 2 },
  content: { flex: 1 },
  pane: { flex: 1 },
  hidden: { display: 'none' },
});
