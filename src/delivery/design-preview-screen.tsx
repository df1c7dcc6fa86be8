/*
 * Draws the design preview of one case and leaves state and requests to the useDesignPreview hook.
 * A chain of checks picks a single thing for the middle area: a spinner, a message, a retry, the
 * web page or a card offered in its place. The approval or review bar, or the approved line,
 * stands below it. Load and failure reports from the page go back into the hook, which answers
 * with new flags for the bars. The header is set through the navigator, and its back button is
 * held while a send runs.
 */
import { useNavigation } from 'expo-router';
import { useLayoutEffect } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { DesktopHandoff } from '../cases';
import type { AppFile } from '../core/cases';
import { useT } from '../i18n';
import { BackButton, Banner, FullError, SecondaryButton } from '../ui/controls';
import { fileKey, useDownloads, useDownloadView } from '../ui/downloads';
import { AlertTriangle, AppIcon, CheckCircle, Decor } from '../ui/icons';
import { Screen } from '../ui/surfaces';
import { fontWeight, theme } from '../ui/theme';
import { ApprovalBar } from './approval-bar';
import { useDesignPreview } from './design-preview-controller';
import { HtmlPreview } from './html-preview';
import { TeamLeadReviewBar } from './team-lead-review-bar';

export interface DesignPreviewScreenProps {
  caseId: string;
  /**
   * Also decides a bar: only 'team-lead-review' lets the team lead's review show.
   */
  from?: string | undefined;
}

type Translate = (key: string) => string;

interface FallbackCardProps {
  caseId: string;
  caseNumber: string;
  file: Pick<AppFile, 'id' | 'fileName'>;
  /** The clinic has not seen this preview here: the review goes to the web portal. */
  reviewOnWeb: boolean;
  /**
   * Picks the reason given with the web portal handoff; without reviewOnWeb it changes nothing.
   */
  large: boolean;
  t: Translate;
}

/** What the screen offers when the page cannot be shown: the page to share, and for clinics the web portal. */
/** @public */ export function FallbackCard({ caseId, caseNumber, file, reviewOnWeb, large, t }: FallbackCardProps) {
  const downloads = useDownloads();
  // The button's label, its busy state and the notice all come from this view of the file's
  // download, since the promise of the share call is dropped.
  const download = useDownloadView(fileKey(file.id));
  // The shared file is named after the case, not after the stored file: RD-0001 gives
  // RD-0001-preview.html.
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

/** The design preview of one case, in the locked web view, with the clinic's approval or the team lead's review. */
export function DesignPreviewScreen({ caseId, from }: DesignPreviewScreenProps) {
  const t = useT();
  const {
    client,
    item,
    listStatus,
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
    onReviewApproved,
  } = useDesignPreview(caseId, from);
  // Until the case is found the title is the bare label; its number is added once known.
  usePreviewHeader(
    item ? `${t('viewDesign3dPreviewBtn')} - ${item.caseNumber}` : t('viewDesign3dPreviewBtn'),
    backTo,
    sending,
  );

  // The order of the branches matters, as each relies on those before it. Past the files check,
  // for example, a null preview means the files hold none for this user, not that they are still
  // on their way.
  let area;
  if (item === null) {
    // Idle counts as loading: the hook asks for the list in an effect after the first render, and
    // "not found" would otherwise flash up before the request began.
    area =
      listStatus === 'idle' || listStatus === 'loading' ? (
        <Spinner />
      ) : (
        <Message text={t('cases.notFound')} testID="preview-notfound" />
      );
  } else if (filesMissing) {
    // Has to come before the null check on files, because a failed read leaves files null too and
    // would show a spinner with no way to retry.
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
    // A clinic with nothing but an ortho setup gets an empty area, since the handoff above it
    // already explains. Otherwise a clinic reads "not found", while staff are told there is no
    // preview.
    if (client && hasOrtho) area = <View style={styles.fill} testID="preview-ortho-only" />;
    else if (client) area = <Message text={t('cases.notFound')} testID="preview-notfound" />;
    else area = <Message text={t('cases.noPreview')} testID="preview-none" />;
  } else if (view.tag === 'fallback') {
    // A page that broke after it was viewed still allows approval, so the web portal is offered
    // only while this preview has not been seen.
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
    // The focus check takes the web view down in the very render that loses focus, before the
    // hook's cleanup has put the view back to loading.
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
  // The page gets its own background. Where the view is not HTML or focus is gone, the spinner or
  // fallback card sits on the card colour.
  const canvas = view.tag === 'html' && focused && preview !== null;

  // The hook's flags already imply that item and preview exist; the null checks beside them narrow
  // the types. The warning above the approval bar appears when the fallback shows an unviewed
  // preview, and so tells the clinic why the buttons are disabled.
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
        {showsApproval && item !== null ? (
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
        {showsReview && preview !== null ? (
          <View style={styles.bar} testID="review-bar-container">
            <TeamLeadReviewBar
              caseId={caseId}
              preview={preview}
              viewed={viewedId === preview.id}
              reviewed={preview.teamLeadReviewedAt !== null}
              onApproved={onReviewApproved}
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

/**
 * Puts the title and back button into the navigator's header, which lies outside this component's
 * own tree. The fallback is the address given to the back button.
 */
function usePreviewHeader(title: string, fallback: string, disabled: boolean) {
  const navigation = useNavigation();
  // A layout effect, so the header is updated before the screen is painted. It runs again when
  // disabled changes, which is how the start and end of a send reach the button.
  useLayoutEffect(() => {
    navigation.setOptions({ title, headerLeft: () => <BackButton fallback={fallback} disabled={disabled} /> });
  }, [navigation, title, fallback, disabled]);
}

/**
 * Stands for the wait for the case list, for the files and for the page alike, so its test id does
 * not tell which one is running.
 */
function Spinner() {
  return (
    <View style={styles.center} testID="preview-loading">
      <ActivityIndicator color={theme.accent} />
    </View>
  );
}

/**
 * The caller passes the test id. 'preview-notfound' serves both a case missing from the lists and
 * a clinic without a preview it may see.
 */
function Message({ text, testID }: { text: string; testID: string }) {
  return (
    <View style={styles.center} testID={testID}>
      <Text style={styles.message}>{text}</Text>
    </View>
  );
}

/**
 * The area takes the height the bars leave over, and its hidden overflow clips the web view to the
 * rounded corners.
 */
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
