import { router } from 'expo-router';
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { latestDesignPreview, type AppCase, type AppFile, type CaseFiles } from '../core/cases';
import { fmt, formatMb } from '../core/format';
import { Banner, Card, PrimaryButton, SecondaryButton } from '../ui/controls';
import { DownloadButton, fileKey, useDownloadView, type DownloadActions } from '../ui/downloads';
import { AppIcon, Decor, Eye, Lock } from '../ui/icons';
import { spacing, theme } from '../ui/theme';
import { DesktopHandoff } from './desktop-handoff';
import { detailText } from './detail-styles';
import { clientOutputState, staffOutputs, type ClientOutputState } from './output-rules';
import { TopUpLink } from './top-up-link';

type Translate = (key: string) => string;

/** What the case screen hands its files pane. */
export interface FilesPaneProps {
  caseRecord: AppCase;
  isClient: boolean;
  /** The store's entry; undefined until the first load. */
  entry: CaseFiles | undefined;
  failed: boolean;
  reload: () => void;
  dl: DownloadActions;
  translate: Translate;
  /** The staff's upload section, placed between the input and the output cards. */
  uploadSection?: ReactNode;
  /** An extra control per output row (the staff's file deletion). */
  outputControl?: ((file: AppFile) => ReactNode) | undefined;
}

/** The input files and, for a client, only the outputs that the output rule lets through. */
export function visibleFiles(caseRecord: AppCase, isClient: boolean, entry: CaseFiles | undefined) {
  const files = entry?.files ?? [];
  const inputs = files.filter((file) => file.category === 'input');
  const clientState: ClientOutputState | null = isClient
    ? clientOutputState(caseRecord, files, entry?.outputLockedForPayment ?? false)
    : null;
  const outputs = clientState ? clientState.outputs : staffOutputs(files);
  return { files, inputs, clientState, outputs };
}

export function CaseFilesPane({
  caseRecord,
  isClient,
  entry,
  failed,
  reload,
  dl,
  translate,
  uploadSection,
  outputControl,
}: FilesPaneProps) {
  const { files, inputs, clientState, outputs } = visibleFiles(caseRecord, isClient, entry);
  const preview = latestDesignPreview(files, isClient);
  const hasOrtho = files.some((file) => file.category === 'ortho_setup_preview');
  const loaded = entry !== undefined && !failed;
  const spinner = entry === undefined && !failed ? <ActivityIndicator color={theme.accent} /> : null;
  const row = (file: AppFile, extra?: ReactNode) => (
    <FileRow key={file.id} file={file} caseId={caseRecord.id} dl={dl} t={translate} extra={extra} />
  );

  return (
    <View style={styles.pane}>
      {preview ? (
        <Card>
          <View style={detailText.gap}>
            <PrimaryButton
              label={translate('viewDesign3dPreviewBtn')}
              testID="preview-button"
              onPress={() =>
                router.push({ pathname: '/design-preview/[id]', params: { id: caseRecord.id, from: 'case' } })
              }
            />
            {isClient ? null : (
              <View style={detailText.row} testID="preview-review-badge">
                <Decor>
                  <AppIcon icon={Eye} size="inline" color={theme.muted} />
                </Decor>
                <Text style={detailText.muted}>
                  {translate(preview.teamLeadReviewedAt ? 'teamLeadReviewedBadge' : 'pendingTeamLeadReviewBadge')}
                </Text>
              </View>
            )}
          </View>
        </Card>
      ) : null}
      {hasOrtho ? <DesktopHandoff reasonKey="handoff.ortho" caseId={caseRecord.id} testID="ortho-unsupported" /> : null}
      <Card>
        <View style={detailText.gap}>
          <Text accessibilityRole="header" aria-level={2} style={detailText.heading}>
            {translate('digitalFilesInputScansTitle')}
          </Text>
          {failed ? <FailedRow translate={translate} reload={reload} testID="files" /> : spinner}
          {loaded && inputs.length === 0 ? (
            <Text style={detailText.muted}>{translate('noInputFilesYetLabel')}</Text>
          ) : null}
          {failed ? null : inputs.map((file) => row(file))}
        </View>
      </Card>
      {uploadSection}
      <Card>
        <View style={detailText.gap}>
          <Text accessibilityRole="header" aria-level={2} style={detailText.heading}>
            {translate('outputFilesFinishedTitle')}
          </Text>
          {failed ? <FailedRow translate={translate} reload={reload} testID="output" /> : spinner}
          {clientState?.state === 'needsApproval' ? (
            <View style={detailText.row} testID="output-needs-approval">
              <Decor>
                <AppIcon icon={Lock} size="inline" color={theme.muted} />
              </Decor>
              <Text style={[detailText.muted, styles.fill]}>{translate('outputAvailableAfterQcLabel')}</Text>
            </View>
          ) : null}
          {clientState?.state === 'paymentLocked' ? (
            <Banner
              tone="warning"
              icon={Lock}
              text={`${translate('outputLockedForDepositNotice')} ${translate('cases.payOnWeb')}`}
              testID="output-payment-locked"
            >
              <TopUpLink testID="case-topup" />
            </Banner>
          ) : null}
          {loaded && (clientState ? clientState.state === 'empty' : outputs.length === 0) ? (
            <Text style={detailText.muted} testID="output-empty">
              {translate(clientState ? 'designerNotUploadedYet' : 'noOutputFilesYet')}
            </Text>
          ) : null}
          {failed ? null : outputs.map((file) => row(file, outputControl?.(file)))}
        </View>
      </Card>
    </View>
  );
}

function FailedRow({
  translate,
  reload,
  testID,
}: {
  translate: Translate;
  reload: () => void;
  testID: 'files' | 'output';
}) {
  return (
    <View style={detailText.row} testID={`${testID}-failed`}>
      <Text style={[detailText.muted, styles.fill]}>{translate('cases.loadFailed')}</Text>
      <SecondaryButton label={translate('app.retry')} onPress={reload} testID={`${testID}-retry`} />
    </View>
  );
}

interface FileRowProps {
  file: AppFile;
  caseId: string;
  dl: DownloadActions;
  t: Translate;
  extra?: ReactNode;
}

/** One file with its size, its download and the download's last notice. */
/** @public */ export function FileRow({ file, caseId, dl, t, extra }: FileRowProps) {
  const view = useDownloadView(fileKey(file.id));
  return (
    <View style={styles.fileRow} testID={`file-${file.id}`}>
      <View style={styles.fill}>
        <Text style={detailText.body} numberOfLines={2}>
          {file.fileName}
        </Text>
        <Text style={detailText.muted}>{`${formatMb(file.fileSizeMb)} MB`}</Text>
        {view.notice ? (
          <Text
            style={detailText.danger}
            testID={`notice-${file.id}`}
            accessibilityRole="alert"
            accessibilityLiveRegion="polite"
          >
            {view.notice}
          </Text>
        ) : null}
      </View>
      <DownloadButton
        label={t('downloadBtn')}
        accessibilityLabel={fmt(t('cases.a11yDownloadFile'), { name: file.fileName })}
        testID={`download-${file.id}`}
        busy={view.active}
        progressText={view.progressText}
        progressPercent={view.percent}
        onPress={() => void dl.downloadFile({ caseId, file })}
      />
      {extra}
    </View>
  );
}

const styles = StyleSheet.create({
  pane: { gap: spacing.md, paddingBottom: spacing.xl },
  fill: { flex: 1 },
  fileRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, paddingVertical: spacing.xs },
});
