/*
 * Gathers what the preview screen of one case needs into a single hook. The case is looked up in
 * the shared store's lists, its files are read once it is known, and the preview chosen from them
 * is loaded as HTML while the screen has focus. The page's own load report records which preview
 * was viewed; that record, the case's status and any unverified send together decide whether
 * approval is enabled. The approval controller gets its requests and store updates through
 * callbacks built here, so the outcome of a send lands in the same store the screen reads from.
 */
import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useReconcileUnverified } from '../cases';
import {
  approveDesign,
  fetchCases,
  latestDesignPreview,
  requestDesignChanges,
  type AppCase,
  type AppFile,
  type CaseFiles,
} from '../core/cases';
import { useCases, type ResourceStatus } from '../core/cases-store';
import { PREVIEW_LOAD_TIMEOUT_MS } from '../core/constants';
import { isClientUser } from '../core/roles';
import { useAuth } from '../core/session';
import { staffWritesEnabled } from '../core/staff';
import { canActOnPreview, markerActive, recheck, type UnverifiedMarker } from '../core/writes';
import { useT } from '../i18n';
import { announce } from '../platform/accessibility';
import { orientation } from '../platform/orientation';
import { backTarget } from '../shell/tabs';
import { useMounted, useNow } from '../ui/hooks';
import { approvalPanelText } from './approval-bar';
import { useApprovalController, type ApprovalDeps } from './approval-controller';
import type { ApprovalEvent, ApprovalState } from './approval-machine';
import { loadPreviewHtml } from './preview-page';
import { canReviewPreviews } from './team-lead-review';

/** @public */ export type PreviewViewState =
  { tag: 'loading' } | { tag: 'html'; html: string; id: string } | { tag: 'fallback'; large: boolean };

/**
 * One shared object, so setting it again while already loading is no state change and causes no
 * extra work.
 */
const LOADING: PreviewViewState = { tag: 'loading' };

/** What the preview screen draws from, and the calls its parts make. */
export interface DesignPreview {
  client: boolean;
  /**
   * Null until one of the store's lists holds the case.
   */
  item: AppCase | null;
  /** The case list's load: while it runs, a case not found in it may still come. */
  listStatus: ResourceStatus;
  files: CaseFiles | null;
  /**
   * The last read failed and no earlier files are held to show instead.
   */
  filesMissing: boolean;
  readFiles: () => void;
  preview: AppFile | null;
  hasOrtho: boolean;
  marker: UnverifiedMarker | undefined;
  locked: boolean;
  view: PreviewViewState;
  focused: boolean;
  onLoaded: () => void;
  onFailed: () => void;
  /**
   * The preview whose page reported a load during this focus; null again after leaving.
   */
  viewedId: string | null;
  viewedCurrent: boolean;
  state: ApprovalState;
  dispatch: (event: ApprovalEvent) => void;
  /** A send or its read-back runs: the way back waits for it. */
  sending: boolean;
  /** Where the header's back button goes. */
  backTo: string;
  /** The approval's buttons wait: the preview is not yet viewed, the case cannot take it, or a send is unsettled. */
  disabled: boolean;
  onDone: () => void;
  showsApproval: boolean;
  showsApproved: boolean;
  showsReview: boolean;
  onReviewApproved: () => void;
}

/**
 * Searches the lists in argument order, so a case held by both comes from the first. A null list
 * is skipped.
 */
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

/**
 * The preview screen's state and work for one case: the case and its files, the page loaded for each focus, the
 * clinic's approval and which bars show.
 */
export function useDesignPreview(caseId: string, from: string | undefined): DesignPreview {
  const t = useT();
  const router = useRouter();
  const { user } = useAuth();
  const role = user?.role ?? '';
  const client = isClientUser(role);
  const store = useCases();
  const { api, cases, pending, filesByCase, loadFiles } = store;
  // The lock below is worked out from the clock during render, so it can only change when
  // something renders the hook again.
  useNow(60000);
  useReconcileUnverified(caseId);
  const focused = useFocused();

  const item = findCase(caseId, cases.data, pending.data);
  const files = filesByCase.get(caseId) ?? null;
  // The client flag narrows the choice: with only a preview that no team lead has reviewed, a
  // clinic gets null while staff get that preview.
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
    // Only an idle list is asked for. A list already read without this case is left alone, so an
    // unknown id cannot set off request after request.
    if (missing && listIdle) void refreshCases();
  }, [missing, listIdle, refreshCases]);

  // The case's files: once the case is known, and again after a failure when asked or focused.
  const readFiles = useCallback(() => {
    loadFiles(caseId).then(
      () => {
        // The read may settle after the screen is gone, hence the mounted check on both outcomes.
        if (mounted.current) setFilesFailed(false);
      },
      () => {
        if (mounted.current) setFilesFailed(true);
      },
    );
  }, [caseId, loadFiles, mounted]);
  const known = item !== null;
  // A ref, so the first read happens once per mount even if readFiles changes identity or the case
  // drops out of the lists and returns.
  const asked = useRef(false);
  useEffect(() => {
    if (!known || asked.current) return;
    asked.current = true;
    readFiles();
  }, [known, readFiles]);
  const filesMissing = filesFailed && files === null;
  // The focus callback reads this through a ref. As a dependency, filesMissing would run the focus
  // effect again as soon as a read failed and retry at once, without the user returning.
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
  // The load effect follows id and size instead of the preview object, so a refreshed file list
  // with the same entry does not reload the page.
  const previewMb = preview?.fileSizeMb ?? 0;
  useEffect(() => {
    if (!focused || previewId === null) return undefined;
    const controller = new AbortController();
    void loadPreviewHtml({ api, file: { id: previewId, fileSizeMb: previewMb }, signal: controller.signal }).then(
      (result) => {
        // A result can arrive just after the cleanup ran; without this check the old page would
        // replace the loading state set there.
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
    // Comparing by identity keeps the timeout from replacing a view that has changed since the
    // timer was set. A load report clears the timer through the cleanup.
    const timer = setTimeout(
      () => setView((current) => (current === view ? { tag: 'fallback', large: false } : current)),
      PREVIEW_LOAD_TIMEOUT_MS,
    );
    return () => clearTimeout(timer);
  }, [view, loaded]);

  // A boolean, because a second failure makes a new fallback object that should not be announced
  // again.
  const fallbackShown = view.tag === 'fallback';
  useEffect(() => {
    if (fallbackShown) announce(t('cases.previewFailed'));
  }, [fallbackShown, t]);

  const onLoaded = useCallback(() => {
    setLoaded(true);
    // Takes the id from the view that was drawn, not from the newest file list, so viewing one
    // preview never counts for another.
    setViewedId(view.tag === 'html' ? view.id : null);
  }, [view]);
  // Leaves viewedId alone: a page that breaks after it was seen still counts as viewed.
  const onFailed = useCallback(() => setView({ tag: 'fallback', large: false }), []);

  // Built anew on each render, so the callbacks see that render's viewedId, role and store.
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
    // Reads the list from the API, not the store. A case absent from it gives null; a failed
    // request rejects.
    reconcile: async (signal) => (await fetchCases(api, role, { signal })).find((entry) => entry.id === caseId) ?? null,
    onBlocked: (_reason, fresh) => {
      if (!fresh) return;
      void cases.refresh(true);
      void pending.refresh(true);
      // Nobody waits for this read, so its failure is swallowed here instead of becoming an
      // unhandled rejection.
      loadFiles(caseId).catch(() => undefined);
    },
    // Both kinds replace the stored case; only an approval also takes it off the pending list and
    // refreshes the ready one.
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

  // Dispatch has to keep its identity between renders. A new one would run this cleanup while the
  // screen is still focused and send RESET in the middle of an approval.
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
  const backTo = user ? backTarget(user, from, caseId) : '/';

  const viewedCurrent = preview !== null && viewedId === preview.id;
  // The adjustment status is the bar's to show; here it only must not hide the buttons' other reasons.
  const actionable =
    item !== null &&
    preview !== null &&
    canActOnPreview(item.status === 'adjustment' ? { ...item, status: 'designing' } : item, preview, role);
  // With f-1 loaded and viewed, a case that can take the approval and no active marker, this is
  // false. Losing any one of the three makes it true.
  const disabled = !(viewedCurrent && actionable && !locked);
  // Goes to the pending list's target wherever the user came from, and replaces the preview so
  // that back does not return to it.
  const onDone = () => {
    if (user) router.replace(backTarget(user, 'pending-approval', caseId));
  };

  // Any state but idle keeps the bar up after the approval itself has set designApprovedAt, so its
  // closing panel is not swapped for the approved line. The two flags are never true together.
  const showsApproval = client && item !== null && preview !== null && (state.tag !== 'idle' || !item.designApprovedAt);
  const showsApproved = client && item !== null && preview !== null && state.tag === 'idle' && !!item.designApprovedAt;
  // approvedHere keeps the bar in place after a review given on this screen, when
  // teamLeadReviewedAt is no longer null.
  const showsReview =
    !client &&
    from === 'team-lead-review' &&
    staffWritesEnabled() &&
    canReviewPreviews(role, user?.isTeamLead) &&
    item !== null &&
    preview !== null &&
    (preview.teamLeadReviewedAt === null || approvedHere);

  return {
    client,
    item,
    listStatus: cases.status,
    files,
    filesMissing,
    readFiles,
    preview,
    hasOrtho,
    marker,
    locked,
    view,
    focused,
    onLoaded,
    onFailed,
    viewedId,
    viewedCurrent,
    state,
    dispatch,
    sending,
    backTo,
    disabled,
    onDone,
    showsApproval,
    showsApproved,
    showsReview,
    onReviewApproved: () => setApprovedHere(true),
  };
}
