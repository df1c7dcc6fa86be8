import { useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { AppFile } from '../core/cases';
import { useCases } from '../core/cases-store';
import { deleteFileSpec } from '../core/uploads';
import { useT } from '../i18n';
import { BUTTON_ROW, type Notice, PrimaryButton, ROW_BUTTON, SecondaryButton } from '../ui/controls';
import { Dialog } from '../ui/sheet';
import { useWriteRunner } from '../ui/writes';
import { fontWeight, theme } from '../ui/theme';

/** The deletion of a case's uploaded files, as the host screen holds it. */
export interface FileDeletion {
  /** A deletion runs, or another write on the case is in flight or of open outcome. */
  busy: boolean;
  /** The file waiting for confirmation. */
  pending: AppFile | null;
  ask(file: AppFile | null): void;
  confirm(): Promise<void>;
  outcome: Notice | null;
}

/** Deletes an output or design-preview file of the case as a guarded write, after a confirmation. */
export function useDeleteFile(caseId: string, role: string): FileDeletion {
  const t = useT();
  const { api, loadFiles } = useCases();
  const runner = useWriteRunner(caseId);
  const [pending, setPending] = useState<AppFile | null>(null);
  // The file as the latest ask left it, so that a confirm in the same frame sees it.
  const asked = useRef<AppFile | null>(null);

  const ask = useCallback((file: AppFile | null) => {
    asked.current = file;
    setPending(file);
  }, []);

  const confirm = async () => {
    const file = asked.current;
    ask(null);
    if (file === null) return;
    const result = await runner.run(deleteFileSpec({ api, role, caseId, file }), {
      done: t('staff.deleted'),
      blocked: { approved: t('staff.deleteApproved'), gone: t('staff.deleteGone') },
      unknown: t('cases.cannotVerify'),
      failed: t('deleteFileFailedError'),
    });
    // An unknown outcome leaves the files as they were last read.
    if (result !== null && result.kind !== 'unknown') loadFiles(caseId).catch(() => undefined);
  };

  return {
    busy: runner.busy || runner.unknown,
    pending,
    ask,
    confirm,
    outcome: runner.notice.at(),
  };
}

/** Asks before a file of the case is deleted; shown while a deletion waits for confirmation. */
export function DeleteFileDialog({ del }: { del: FileDeletion }) {
  const t = useT();
  if (del.pending === null) return null;
  const cancel = () => del.ask(null);
  return (
    <Dialog visible onClose={cancel} accessibilityLabel={t('deleteFileBtn')} testID="delete-confirm">
      <Text accessibilityRole="header" aria-level={2} style={styles.text}>
        {t('confirmDeleteFileNotice')}
      </Text>
      <View style={styles.buttons}>
        <SecondaryButton label={t('cancelBtn')} onPress={cancel} testID="delete-confirm-cancel" style={styles.button} />
        <PrimaryButton
          label={t('deleteFileBtn')}
          onPress={() => void del.confirm()}
          testID="delete-confirm-ok"
          style={styles.button}
        />
      </View>
    </Dialog>
  );
}

export interface DeleteFileButtonProps {
  file: AppFile;
  del: FileDeletion;
  testID?: string | undefined;
}

export function DeleteFileButton({ file, del, testID }: DeleteFileButtonProps) {
  const t = useT();
  const label = t('deleteFileBtn');
  return (
    <SecondaryButton
      label={label}
      accessibilityLabel={`${label}: ${file.fileName}`}
      disabled={del.busy}
      onPress={() => del.ask(file)}
      testID={testID ?? `file-delete-${file.id}`}
      style={styles.small}
    />
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 15, fontWeight: fontWeight.semibold, color: theme.textStrong, marginBottom: 14 },
  buttons: { ...BUTTON_ROW, gap: 10 },
  button: ROW_BUTTON,
  small: { alignSelf: 'flex-start', paddingVertical: 6, paddingHorizontal: 12, minHeight: 0 },
});
