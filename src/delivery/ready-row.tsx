/*
 * Draws one card of the ready list and picks its lower part from the row state it is given: a
 * badge, a line of text, a single file line, or a zip control with a list that folds out. The
 * state is worked out by the caller, because it can depend on the case list's statuses, which a
 * row never sees. Each download control reads its own progress and notice by key, while the
 * download actions come down as props. The components are memoized, so props that keep their
 * identity spare a row from rendering again.
 */
import { memo } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import type { ReadyCase, ReadyFile } from '../core/cases';
import { fmt } from '../core/format';
import { Badge, Card, SecondaryButton } from '../ui/controls';
import { DownloadButton, fileKey, useDownloadView, zipKey, type DownloadActions } from '../ui/downloads';
import { ArchiveX, HandCoins } from '../ui/icons';
import { fontWeight, theme } from '../ui/theme';
import type { RowState } from './ready-rules';

/**
 * Gives the text for a key and takes no values; texts with placeholders go through fmt afterwards,
 * as the file count does with n.
 */
type T = (key: string) => string;

/**
 * Menlo is an iOS font, so other platforms, web included, fall to the generic monospace family.
 */
const MONO = Platform.select({ ios: 'Menlo', default: 'monospace' });

/** A download's notice, read politely where it appears. */
function DownloadNotice({ text, testID }: { text: string | null; testID: string }) {
  // With no notice nothing is mounted, so an idle control leaves no empty text line in the layout.
  if (text === null) return null;
  return (
    <Text
      style={styles.notice}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      aria-live="polite"
      testID={testID}
    >
      {text}
    </Text>
  );
}

interface FileLineProps {
  caseId: string;
  file: ReadyFile;
  dl: DownloadActions;
  t: T;
}

/** One output file with its download button. */
/** @public */ export const FileLine = memo(function FileLine({ caseId, file, dl, t }: FileLineProps) {
  // The view is looked up by this file's key, so progress and notices of another file or of the
  // zip do not show here.
  const view = useDownloadView(fileKey(file.id));
  return (
    <View style={styles.fileLine}>
      <View style={styles.grow}>
        <Text style={styles.fileName}>{file.fileName}</Text>
        <DownloadNotice text={view.notice} testID={`notice-${file.id}`} />
      </View>
      <DownloadButton
        label={t('downloadBtn')}
        accessibilityLabel={fmt(t('cases.a11yDownloadFile'), { name: file.fileName })}
        onPress={() => void dl.downloadFile({ caseId, file: { id: file.id, fileName: file.fileName } })}
        busy={view.active}
        progressText={view.progressText}
        progressPercent={view.percent}
        testID={`download-${file.id}`}
      />
    </View>
  );
});

/**
 * The control takes the whole case because it needs the id for the key and request, the case
 * number for the zip name and the number of output files for the label.
 */
interface ZipControlProps {
  c: ReadyCase;
  dl: DownloadActions;
  t: T;
}

/** A case's files as one zip; its progress comes in megabytes. */
/** @public */ export const ZipControl = memo(function ZipControl({ c, dl, t }: ZipControlProps) {
  // The zip has a key of its own, built from the case id, so it can be busy while the file lines
  // of the same case are not.
  const view = useDownloadView(zipKey(c.id));
  return (
    <View>
      <View style={styles.fileLine}>
        <Text style={[styles.grow, styles.meta]}>{fmt(t('cases.filesCount'), { n: c.outputFiles.length })}</Text>
        <DownloadButton
          label={t('cases.downloadZip')}
          accessibilityLabel={fmt(t('cases.a11yDownloadFile'), { name: `${c.caseNumber}.zip` })}
          onPress={() => void dl.downloadZip({ caseId: c.id, caseNumber: c.caseNumber })}
          busy={view.active}
          progressText={view.progressText}
          progressPercent={view.percent}
          testID={`zip-${c.id}`}
        />
      </View>
      <DownloadNotice text={view.notice} testID={`notice-zip-${c.id}`} />
    </View>
  );
});

export interface ReadyRowProps {
  c: ReadyCase;
  state: RowState;
  /**
   * Read only in the multi state; in the other states the value has no effect on the row.
   */
  expanded: boolean;
  /**
   * Takes the case id so that one unchanging function can serve all rows; a new closure per row
   * would defeat the memo.
   */
  onToggle: (caseId: string) => void;
  dl: DownloadActions;
  t: T;
}

/** One ready case: its files, its zip, or why there is nothing to download. */
export const ReadyRow = memo(function ReadyRow({ c, state, expanded, onToggle, dl, t }: ReadyRowProps) {
  // The states exclude each other, so at most one of the blocks below the case details appears. In
  // the single state the first file is also checked for presence, and a case without one shows
  // just its details. In the multi state the zip control stays visible whether or not the file
  // lines are unfolded.
  return (
    <Card testID={`ready-row-${c.id}`} style={styles.card}>
      <Text style={styles.caseNumber}>{c.caseNumber}</Text>
      <Text style={styles.patient}>{c.patientName}</Text>
      {c.restorationType !== '' ? (
        <Text style={styles.meta} numberOfLines={2}>
          {c.restorationType}
        </Text>
      ) : null}
      {state === 'archived' ? (
        <View style={styles.badgeRow}>
          <Badge tone="warning" icon={ArchiveX} text={t('fileArchivedLabel')} testID={`ready-archived-${c.id}`} />
        </View>
      ) : null}
      {state === 'notUploaded' ? (
        <Text style={styles.meta} testID={`ready-notuploaded-${c.id}`}>
          {t('designerNotUploadedYet')}
        </Text>
      ) : null}
      {state === 'locked' ? (
        <View style={styles.badgeRow}>
          <Badge tone="warning" icon={HandCoins} text={t('payToUseBtn')} testID={`ready-locked-${c.id}`} />
        </View>
      ) : null}
      {state === 'single' && c.outputFiles[0] ? <FileLine caseId={c.id} file={c.outputFiles[0]} dl={dl} t={t} /> : null}
      {state === 'multi' ? (
        <>
          <ZipControl c={c} dl={dl} t={t} />
          <SecondaryButton
            label={t(expanded ? 'cases.hideFiles' : 'cases.showFiles')}
            onPress={() => onToggle(c.id)}
            testID={`toggle-files-${c.id}`}
          />
          {expanded
            ? c.outputFiles.map((file) => <FileLine key={file.id} caseId={c.id} file={file} dl={dl} t={t} />)
            : null}
        </>
      ) : null}
    </Card>
  );
});

const styles = StyleSheet.create({
  card: { gap: 6 },
  caseNumber: { fontFamily: MONO, fontWeight: fontWeight.bold, fontSize: 13, color: theme.textStrong },
  patient: { fontWeight: fontWeight.bold, fontSize: 14, color: theme.text },
  meta: { fontSize: 12, color: theme.textSecondary },
  badgeRow: { flexDirection: 'row' },
  fileLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  fileName: { fontSize: 13, fontWeight: fontWeight.semibold, color: theme.text },
  notice: { fontSize: 12, color: theme.dangerText },
});
