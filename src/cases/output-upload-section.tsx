import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { latestDesignPreview, statusLabel, type AppCase, type AppFile } from '../core/cases';
import { useCases } from '../core/cases-store';
import { fmt, formatMb } from '../core/format';
import { useCatalog } from '../core/staff';
import {
  pickFiles,
  showHtmlPreviewUpload,
  useUploadQueue,
  validateOutput,
  validatePreview,
  type PickedFile,
  type UploadCategory,
} from '../core/uploads';
import { useT } from '../i18n';
import { Banner, BUTTON_ROW, Card, PrimaryButton, ROW_BUTTON, SecondaryButton } from '../ui/controls';
import { useMounted } from '../ui/hooks';
import { Dialog } from '../ui/sheet';
import { fontWeight, theme } from '../ui/theme';
import { DeleteFileButton, type FileDeletion } from './file-deletion';
import { failureSummary, REFUSAL_KEYS, summaryLine, uploadCount } from './output-upload-rules';
import { isTerminal } from './status-rules';
import { UploadRow } from './upload-row';

export interface OutputUploadSectionProps {
  c: AppCase;
  /** The case's files in creation order; empty until they have loaded. */
  files: readonly AppFile[];
  del: FileDeletion;
}

interface HeldPick {
  category: UploadCategory;
  sources: PickedFile[];
}

/** Upload ids whose completion already led to a reload; ids are never reused, so the set is never emptied. */
const handledDone = new Set<number>();

/** The files tab's two delivery steps: the design preview for the client's approval, then the final files. */
export function OutputUploadSection({ c, files, del }: OutputUploadSectionProps) {
  const t = useT();
  const { cases, loadFiles } = useCases();
  const { items: catalog } = useCatalog();
  const queue = useUploadQueue(c.id);
  const [pickMessages, setPickMessages] = useState<string[]>([]);
  const [held, setHeld] = useState<HeldPick | null>(null);
  const [picking, setPicking] = useState(false);
  const guard = useRef(false);
  const mounted = useMounted();

  const doneIds = useMemo(
    () =>
      queue.items
        .filter((row) => row.state === 'done')
        .map((row) => row.id)
        .join(','),
    [queue.items],
  );
  const caseId = c.id;
  // Only a change of the done ids calls for a reload, whatever else of the store changed.
  const reload = useRef<() => unknown>(() => undefined);
  useEffect(() => {
    reload.current = () => cases.refresh(true).finally(() => loadFiles(caseId).catch(() => undefined));
  });
  useEffect(() => {
    const fresh =
      doneIds === ''
        ? []
        : doneIds
            .split(',')
            .map(Number)
            .filter((id) => !handledDone.has(id));
    if (fresh.length === 0) return;
    for (const id of fresh) handledDone.add(id);
    void reload.current();
  }, [doneIds]);

  const preview = latestDesignPreview(files, false);
  const hasOutput = files.some((file) => file.category === 'output');
  const active = queue.busy;
  const count = active ? uploadCount(queue.items) : null;
  const summary = failureSummary(pickMessages, queue.items, t);

  const pick = async (category: UploadCategory) => {
    if (guard.current) return;
    guard.current = true;
    setPicking(true);
    try {
      setPickMessages([]);
      let picked: PickedFile[] | null;
      try {
        picked = await pickFiles(
          category === 'design_preview'
            ? { multiple: false, mimeTypes: 'text/html' }
            : { multiple: true, mimeTypes: '*/*' },
        );
      } catch {
        if (mounted.current) setPickMessages([t('staff.pickFailed')]);
        return;
      }
      if (!mounted.current || picked === null || picked.length === 0) return;
      const validate = category === 'design_preview' ? validatePreview : validateOutput;
      const lines: string[] = [];
      const sources: PickedFile[] = [];
      for (const file of picked) {
        const refusal = validate(file);
        if (refusal === null) sources.push(file);
        else lines.push(summaryLine(file.name, t(REFUSAL_KEYS[refusal]), t));
      }
      setPickMessages(lines);
      if (sources.length === 0) return;
      if (isTerminal(c.status)) setHeld({ category, sources });
      else queue.enqueue(category, sources);
    } finally {
      guard.current = false;
      if (mounted.current) setPicking(false);
    }
  };

  const dropHeld = () => setHeld(null);
  const uploadHeld = () => {
    if (held === null) return;
    setHeld(null);
    queue.enqueue(held.category, held.sources);
  };

  return (
    <View testID="output-upload" style={styles.section}>
      <Card glass style={styles.card}>
        <Text accessibilityRole="header" aria-level={2} style={styles.title}>
          {t('outputStepPreviewTitle')}
        </Text>
        <Text style={styles.hint}>{t('outputStepPreviewHint')}</Text>
        {showHtmlPreviewUpload(c, catalog, preview !== null) ? (
          <PrimaryButton
            label={t('uploadDesignPreviewBtn')}
            disabled={picking || queue.busyOf('design_preview')}
            onPress={() => void pick('design_preview')}
            testID="preview-upload-button"
          />
        ) : null}
        {preview !== null ? (
          <View style={styles.previewLine}>
            <Text testID="preview-current" style={styles.previewText}>
              {`${preview.fileName} · ${formatMb(preview.fileSizeMb)} MB`}
            </Text>
            {c.designApprovedAt ? null : <DeleteFileButton file={preview} del={del} testID="preview-delete" />}
          </View>
        ) : null}
      </Card>
      <Card glass style={styles.card}>
        <Text accessibilityRole="header" aria-level={2} style={styles.title}>
          {t('outputStepFinalTitle')}
        </Text>
        <Text style={styles.hint}>{t('outputStepFinalHint')}</Text>
        {c.designApprovedAt && !hasOutput ? (
          <Banner tone="success" text={t('clientApprovedPreviewNotice')} testID="approved-notice" />
        ) : null}
        <PrimaryButton
          label={t('staff.uploadFiles')}
          disabled={picking || queue.busyOf('output')}
          onPress={() => void pick('output')}
          testID="output-upload-button"
        />
        {active ? <Text style={styles.hint}>{t('staff.keepOpen')}</Text> : null}
        {count !== null ? (
          <Text testID="upload-count" style={styles.count}>
            {fmt(t('staff.uploadingCount'), count)}
          </Text>
        ) : null}
        {queue.items.map((row) => (
          <UploadRow key={row.id} row={row} onCancel={queue.cancel} onRetry={queue.retry} onDismiss={queue.dismiss} />
        ))}
        {summary.length > 0 ? <Banner tone="warning" text={summary.join('\n')} testID="upload-summary" /> : null}
      </Card>
      {del.outcome ? <Banner tone={del.outcome.tone} text={del.outcome.text} testID="delete-outcome" /> : null}
      <Dialog
        visible={held !== null}
        onClose={dropHeld}
        accessibilityLabel={t('staff.uploadAnyway')}
        testID="upload-warn"
      >
        <Text accessibilityRole="header" aria-level={2} style={styles.warnText}>
          {fmt(t('staff.uploadWarnClosed'), { status: statusLabel(t, c.status, false) })}
        </Text>
        <View style={styles.buttons}>
          <SecondaryButton
            label={t('cancelBtn')}
            onPress={dropHeld}
            testID="upload-warn-cancel"
            style={styles.button}
          />
          <PrimaryButton
            label={t('staff.uploadAnyway')}
            onPress={uploadHeld}
            testID="upload-warn-ok"
            style={styles.button}
          />
        </View>
      </Dialog>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 12 },
  card: { gap: 10 },
  title: { fontSize: 14, fontWeight: fontWeight.bold, color: theme.textStrong },
  hint: { fontSize: 12, color: theme.textSecondary },
  count: { fontSize: 12, fontWeight: fontWeight.semibold, color: theme.textSecondary },
  previewLine: { gap: 8 },
  previewText: { fontSize: 13, color: theme.textStrong },
  warnText: { fontSize: 15, fontWeight: fontWeight.semibold, color: theme.textStrong, marginBottom: 14 },
  buttons: { ...BUTTON_ROW, gap: 10 },
  button: ROW_BUTTON,
});
