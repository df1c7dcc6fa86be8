import { useFocusEffect, useNavigation, useRouter } from 'expo-router';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { DesktopHandoff, useReconcileUnverified } from '../cases';
import {
  approveDesign,
  fetchCases,
  latestDesignPreview,
  requestDesignChanges,
  type AppCase,
  type AppFile,
} from '../core/cases';
import { useCases } from '../core/cases-store';
import { PREVIEW_LOAD_TIMEOUT_MS } from '../core/constants';
import { isClientUser } from '../core/roles';
import { useAuth } from '../core/session';
import { staffWritesEnabled } from '../core/staff';
import { canActOnPreview, markerActive, recheck } from '../core/writes';
import { useT } from '../i18n';
import { announce } from '../platform/accessibility';
import { orientation } from '../platform/orientation';
import { backTarget } from '../shell/tabs';
import { BackButton, Banner, FullError, SecondaryButton } from '../ui/controls';
import { fileKey, useDownloads, useDownloadView } from '../ui/downloads';
import { useMounted, useNow } from '../ui/hooks';
import { AlertTriangle, AppIcon, CheckCircle, Decor } from '../ui/icons';
import { Screen } from '../ui/surfaces';
import { fontWeight, theme } from '../ui/theme';
import { useApprovalController, type ApprovalDeps } from './approval-controller';
import { ApprovalBar, approvalPanelText } from './approval-bar';
import { HtmlPreview } from './html-preview';
import { loadPreviewHtml } from './preview-page';
import { TeamLeadReviewBar } from './team-lead-review-bar';
import { canReviewPreviews } from './team-lead-review';

export type PreviewViewState =
  { tag: 'loading' } | { tag: 'html'; html: string; id: string } | { tag: 'fallback'; large: boolean };

const LOADING: PreviewViewState = { tag: 'loading' };

export interface DesignPreviewScreenProps {
  caseId: string;
  from?: string | undefined;
}

type Translate = (key: string) => string;

export interface FallbackCardProps {
  caseId: string;
  caseNumber: string;
  file: Pick<AppFile, 'id' | 'fileName'>;
  /** The clinic has not seen this preview here: the review goes to the web portal. */
  reviewOnWeb: boolean;
  large: boolean;
  t: Translate;
}

/** What the screen offers when the page cannot be shown: the page to share, and for clinics the web portal. */
export function FallbackCard({ caseId, caseNumber, file, reviewOnWeb, large, t }: FallbackCardProps) {
  const downloads = useDownloads();
  const download = useDownloadView(fileKey(file.id));
  const share = () =>
    void downloads.downloadFile({
      caseId,
      file: { id: file.id, fileName: `${caseNumber}-preview.html` },
      mimeType: 'text/html',
    });
  return (
    <View style={styles.fallback} testID="preview-fallback">
      <View style={styles.fallbackRow}>
        <Decor>
          <AppIcon icon={AlertTriangle} size="large" color={theme.warningText} />
        </Decor>
        <Text style={styles.fallbackText}>{t('cases.previewFailed')}</Text>
      </View>
      {reviewOnWeb ? (
        <DesktopHandoff
          reasonKey={large ? 'handoff.largePreview' : 'handoff.previewFailed'}
          caseId={caseId}
          testID="preview-review-on-web"
        />
      ) : null}
      <SecondaryButton
        label={download.active && download.progressText ? download.progressText : t('cases.sharePreview')}
        onPress={share}
        busy={download.active}
        testID="share-preview"
      />
      {download.notice ? (
        <Text style={styles.notice} accessibilityRole="alert">
          {download.notice}
        </Text>
      ) : null}
    </View>
  );
}

const findCase = (id: string, ...lists: (readonly AppCase[] | null)[]): AppCase | null => {
  for (const list of lists) {
    const found = list?.find((item) => item.id === id);
    if (found) return found;
  }
  return null;
};

/** Whether the screen is focused, as state, so effects can follow it. */
function useFocused(): boolean {
  const [focused, setFocused] = useState(false);
  useFocusEffect(
    useCallback(() => {
      setFocused(true);
      return () => setFocused(false);
    }, []),
  );
  return focused;
}

/** The design preview of one case, in the locked web view, with the clinic's approval or the team lead's review. */
export function DesignPreviewScreen({ caseId, from }: DesignPreviewScreenProps) {
  const t = useT();
  const router = useRouter();
  const { user } = useAuth();
  const role = user?.role ?? '';
  const client = isClientUser(role);
  const store = useCases();
  const { api, cases, pending, filesByCase, loadFiles } = store;
  useNow(60000);
  useReconcileUnverified(caseId);
  const focused = useFocused();

  const item = findCase(caseId, cases.data, pending.data);
  const files = filesByCase.get(caseId) ?? null;
  const preview = files ? latestDesignPreview(files.files, client) : null;
  const hasOrtho = files?.files.some((file) => file.category === 'ortho_setup_preview') ?? false;
  const marker = store.unverified.get(caseId);
  const locked = markerActive(marker, store.now());

  const [view, setView] = useState<PreviewViewState>(LOADING);
  const [loaded, setLoaded] = useState(false);
  const [viewedId, setViewedId] = useState<string | null>(null);
  const [filesFailed, setFilesFailed] = useState(false);
  const [approvedHere, setApprovedHere] = useState(false);
  const mounted = useMounted();

  // The case: ask for the list once while it has not been read.
  const missing = item === null;
  const listIdle = cases.status === 'idle';
  const refreshCases = cases.refresh;
  useEffect(() => {
    if (missing && listIdle) void refreshCases();
  }, [missing, listIdle, refreshCases]);

  // The case's files: once the case is known, and again after a failure when asked or focused.
  const readFiles = useCallback(() => {
    loadFiles(caseId).then(
      () => {
        if (mounted.current) setFilesFailed(false);
      },
      () => {
        if (mounted.current) setFilesFailed(true);
      },
    );
  }, [caseId, loadFiles, mounted]);
  const known = item !== null;
  const asked = useRef(false);
  useEffect(() => {
    if (!known || asked.current) return;
    asked.current = true;
    readFiles();
  }, [known, readFiles]);
  const filesMissing = filesFailed && files === null;
  const retryOnFocus = useRef(false);
  useEffect(() => {
    retryOnFocus.current = filesMissing;
  }, [filesMissing]);
  useFocusEffect(
    useCallback(() => {
      if (retryOnFocus.current) readFiles();
    }, [readFiles]),
  );

  // The page: loaded afresh for each preview and each focus; leaving cancels it and forgets the viewing.
  const previewId = preview?.id ?? null;
  const previewMb = preview?.fileSizeMb ?? 0;
  useEffect(() => {
    if (!focused || previewId === null) return undefined;
    const controller = new AbortController();
    void loadPreviewHtml({ api, file: { id: previewId, fileSizeMb: previewMb }, signal: controller.signal }).then(
      (result) => {
        if (controller.signal.aborted || result.kind === 'aborted') return;
        if (result.kind === 'html') setView({ tag: 'html', html: result.html, id: previewId });
        else setView({ tag: 'fallback', large: result.kind === 'tooLarge' });
      },
    );
    return () => {
      controller.abort();
      setView(LOADING);
      setLoaded(false);
      setViewedId(null);
    };
  }, [api, focused, previewId, previewMb]);

  // A page that never says it loaded counts as failed.
  useEffect(() => {
    if (view.tag !== 'html' || loaded) return undefined;
    const timer = setTimeout(
      () => setView((current) => (current === view ? { tag: 'fallback', large: false } : current)),
      PREVIEW_LOAD_TIMEOUT_MS,
    );
    return () => clearTimeout(timer);
  }, [view, loaded]);

  const fallbackShown = view.tag === 'fallback';
  useEffect(() => {
    if (fallbackShown) announce(t('cases.previewFailed'));
  }, [fallbackShown, t]);

  const onLoaded = useCallback(() => {
    setLoaded(true);
    setViewedId(view.tag === 'html' ? view.id : null);
  }, [view]);
  const onFailed = useCallback(() => setView({ tag: 'fallback', large: false }), []);

  const deps: ApprovalDeps = {
    recheck: (kind, signal) =>
      recheck(
        caseId,
        viewedId ?? '',
        kind,
        { role, fetchFresh: store.fetchFresh, fetchChats: store.fetchChats, marker: store.getMarker, now: store.now },
        signal,
      ),
    approve: (signal) => approveDesign(api, role, caseId, signal),
    requestChanges: (note, signal) => requestDesignChanges(api, role, caseId, note, signal),
    reconcile: async (signal) => (await fetchCases(api, role, { signal })).find((entry) => entry.id === caseId) ?? null,
    onBlocked: (_reason, fresh) => {
      if (!fresh) return;
      void cases.refresh(true);
      void pending.refresh(true);
      loadFiles(caseId).catch(() => undefined);
    },
    onApplied: (kind, updated) => {
      store.applyCase(updated);
      if (kind === 'approve') {
        store.removePending(caseId);
        void store.ready.refresh(true);
      }
    },
    onRejected: () => {
      void cases.refresh(true);
      void pending.refresh(true);
    },
    onUnverified: (next) => store.markUnverified(caseId, next),
    onVerified: (since) => store.clearUnverified(caseId, since),
    now: store.now,
  };
  const { state, dispatch } = useApprovalController(deps);

  useEffect(() => {
    const text = approvalPanelText(state, t);
    if (text) announce(text);
  }, [state, t]);

  useFocusEffect(
    useCallback(() => {
      void orientation.unlockOrientation();
      return () => {
        dispatch({ type: 'RESET' });
        void orientation.lockPortrait();
      };
    }, [dispatch]),
  );

  const sending = state.tag === 'submitting' || state.tag === 'reconciling';
  usePreviewHeader(
    item ? `${t('viewDesign3dPreviewBtn')} - ${item.caseNumber}` : t('viewDesign3dPreviewBtn'),
    user ? backTarget(user, from, caseId) : '/',
    sending,
  );

  const viewedCurrent = preview !== null && viewedId === preview.id;
  // The adjustment status is the bar's to show; here it only must not hide the buttons' other reasons.
  const actionable =
    item !== null &&
    preview !== null &&
    canActOnPreview(item.status === 'adjustment' ? { ...item, status: 'designing' } : item, preview, role);
  const disabled = !(viewedCurrent && actionable && !locked);
  const onDone = () => {
    if (user) router.replace(backTarget(user, 'pending-approval', caseId));
  };

  const showsApproval = client && item !== null && preview !== null && (state.tag !== 'idle' || !item.designApprovedAt);
  const showsApproved = client && item !== null && preview !== null && state.tag === 'idle' && !!item.designApprovedAt;
  const showsReview =
    !client &&
    from === 'team-lead-review' &&
    staffWritesEnabled() &&
    canReviewPreviews(role, user?.isTeamLead) &&
    item !== null &&
    preview !== null &&
    (preview.teamLeadReviewedAt === null || approvedHere);

  let area;
  if (item === null) {
    area =
      cases.status === 'idle' || cases.status === 'loading' ? (
        <Spinner />
      ) : (
        <Message text={t('cases.notFound')} testID="preview-notfound" />
      );
  } else if (filesMissing) {
    area = (
      <FullError
        message={t('preview.filesFailed')}
        retryLabel={t('app.retry')}
        onRetry={readFiles}
        testID="preview-files-failed"
      />
    );
  } else if (files === null) {
    area = <Spinner />;
  } else if (preview === null) {
    if (client && hasOrtho) area = <View style={styles.fill} testID="preview-ortho-only" />;
    else if (client) area = <Message text={t('cases.notFound')} testID="preview-notfound" />;
    else area = <Message text={t('cases.noPreview')} testID="preview-none" />;
  } else if (view.tag === 'fallback') {
    area = (
      <FallbackCard
        caseId={caseId}
        caseNumber={item.caseNumber}
        file={preview}
        reviewOnWeb={client && !viewedCurrent}
        large={view.large}
        t={t}
      />
    );
  } else if (view.tag !== 'html' || !focused) {
    area = <Spinner />;
  } else {
    area = (
      <HtmlPreview
        html={view.html}
        onLoaded={onLoaded}
        onFailed={onFailed}
        accessibilityLabel={t('cases.a11yPreviewViewer')}
        testID="preview-viewer"
      />
    );
  }
  const canvas = view.tag === 'html' && focused && preview !== null;

  return (
    <Screen>
      <View style={styles.root} accessibilityLiveRegion="polite" testID="design-preview">
        {hasOrtho ? (
          <DesktopHandoff
            reasonKey={preview ? 'handoff.orthoWithPreview' : 'handoff.ortho'}
            caseId={caseId}
            testID="ortho-unsupported"
          />
        ) : null}
        {locked && marker?.outcomeUnknown ? (
          <Banner tone="warning" icon={AlertTriangle} text={t('cases.submitUnverified')} testID="unverified-banner" />
        ) : null}
        <View
          style={[styles.area, { backgroundColor: canvas ? theme.previewCanvas : theme.card }]}
          testID="preview-container"
        >
          {area}
        </View>
        {showsApproval ? (
          <View style={styles.bar} testID="approval-bar-container">
            {view.tag === 'fallback' && !viewedCurrent ? (
              <Banner tone="warning" text={t('cases.previewNotShownReviewOnWeb')} testID="approval-not-viewed" />
            ) : null}
            <ApprovalBar
              caseNumber={item.caseNumber}
              state={state}
              dispatch={dispatch}
              t={t}
              onDone={onDone}
              adjustment={item.status === 'adjustment'}
              disabled={disabled}
            />
          </View>
        ) : null}
        {showsReview ? (
          <View style={styles.bar} testID="review-bar-container">
            <TeamLeadReviewBar
              caseId={caseId}
              preview={preview}
              viewed={viewedId === preview.id}
              reviewed={preview.teamLeadReviewedAt !== null}
              onApproved={() => setApprovedHere(true)}
            />
          </View>
        ) : null}
        {showsApproved ? (
          <View style={styles.approved} testID="preview-approved">
            <Decor>
              <AppIcon icon={CheckCircle} size="large" color={theme.success} />
            </Decor>
            <Text style={styles.approvedText}>{t('designApprovedLabel')}</Text>
          </View>
        ) : null}
      </View>
    </Screen>
  );
}

function usePreviewHeader(title: string, fallback: string, disabled: boolean) {
  const navigation = useNavigation();
  useLayoutEffect(() => {
    navigation.setOptions({ title, headerLeft: () => <BackButton fallback={fallback} disabled={disabled} /> });
  }, [navigation, title, fallback, disabled]);
}

function Spinner() {
  return (
    <View style={styles.center} testID="preview-loading">
      <ActivityIndicator color={theme.accent} />
    </View>
  );
}

function Message({ text, testID }: { text: string; testID: string }) {
  return (
    <View style={styles.center} testID={testID}>
      <Text style={styles.message}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, gap: 8, padding: 12 },
  fill: { flex: 1 },
  area: { flex: 1, borderRadius: 12, overflow: 'hidden' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  message: { fontSize: 13, color: theme.textSecondary, textAlign: 'center' },
  bar: { gap: 8 },
  fallback: { flex: 1, gap: 12, padding: 16, justifyContent: 'center' },
  fallbackRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  fallbackText: { flex: 1, fontSize: 14, fontWeight: fontWeight.semibold, color: theme.text },
  notice: { fontSize: 12, color: theme.dangerText },
  approved: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 8 },
  approvedText: { flex: 1, fontSize: 15, fontWeight: fontWeight.bold, color: theme.success },
});
