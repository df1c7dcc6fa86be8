import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View, type ListRenderItem } from 'react-native';

import { api as sharedApi, type ApiClient } from '../core/api';
import {
  canManageLibrary,
  deleteImplant,
  fetchImplants,
  groupImplants,
  IMPLANT_MAX_BYTES,
  uploadImplant,
  type ImplantFile,
} from '../core/implants';
import { session, useAuth } from '../core/session';
import { getTransport, pickFiles, releasePickedFile, sessionBound, type PickedFile } from '../core/uploads';
import type { WriteOutcome } from '../core/writes';
import { useT } from '../i18n';
import {
  BUTTON_ROW,
  Card,
  PrimaryButton,
  ROW_BUTTON,
  SearchField,
  SecondaryButton,
  SlopPressable,
} from '../ui/controls';
import { ActionNotice } from '../ui/notice';
import { ProgressBar, useDownloads } from '../ui/downloads';
import { useAppliedQuery, useMounted } from '../ui/hooks';
import { ListScreen } from '../ui/list-screen';
import { useScreenData } from '../ui/screen-data';
import { Dialog } from '../ui/sheet';
import { fontWeight, radius, theme } from '../ui/theme';
import { useWrite, type WriteTexts } from '../ui/writes';

type LibraryRow = { kind: 'brand'; key: string; brand: string } | { kind: 'file'; key: string; file: ImplantFile };

/** The largest file in whole MB, as the refusal names it. */
const LIMIT_MB = IMPLANT_MAX_BYTES / 1048576;
const OUTPUT_LIMIT_MB = '1200';

const keyOf = (row: LibraryRow) => row.key;
const messageOf = (error: unknown): string => (error instanceof Error && error.message !== '' ? error.message : '');

/** The guard's key of the pick and upload; the deletes run under their files' ids. */
const UPLOAD = 'upload';

/** How a pick and its upload ended. */
type UploadEnd =
  | { kind: 'uploaded' }
  /** Nothing picked, or an upload stopped: the screen says nothing. */
  | { kind: 'quiet' }
  | { kind: 'pickFailed' }
  | { kind: 'refused'; reason: 'tooLarge' | 'empty' }
  | { kind: 'failed'; message: string };

function uploadOutcome(end: UploadEnd): WriteOutcome<UploadEnd> {
  switch (end.kind) {
    case 'uploaded':
    case 'quiet':
      return { kind: 'done', value: end, reconciled: false };
    case 'refused':
      return { kind: 'blocked', reason: end.reason };
    case 'pickFailed':
      return { kind: 'failed', status: 0, message: '', sent: false };
    case 'failed':
      return { kind: 'failed', status: 0, message: end.message, sent: true };
  }
}

export function ImplantLibraryScreen({ apiClient = sharedApi }: { apiClient?: ApiClient }) {
  const t = useT();
  const { user } = useAuth();
  const manager = canManageLibrary(user?.role);
  const downloads = useDownloads();

  const load = useCallback(() => fetchImplants(apiClient), [apiClient]);
  const own = useScreenData({ load, loadOn: 'mount', flight: 'each', cancelledAs: 'failed' });
  const { refresh, refreshing, onRefresh } = own;
  const scope = user ? String(user.id) : null;

  const mounted = useMounted();
  const whileShown = (change: () => void) => {
    if (mounted.current) change();
  };

  // An upload belongs to the user who started it: signing out, another user or leaving the screen stops it.
  const running = useRef<AbortController | null>(null);
  useEffect(
    () => () => {
      running.current?.abort();
      running.current = null;
    },
    [scope],
  );

  const [typed, setTyped] = useState('');
  const applied = useAppliedQuery(typed);
  const [brand, setBrand] = useState('');
  const [modelName, setModelName] = useState('');
  const [percent, setPercent] = useState<number | null>(null);
  const [confirming, setConfirming] = useState<ImplantFile | null>(null);
  // The pick and the upload, one at a time; deletes run side by side, one per file: a second tap on one file's
  // Delete would ask for a file already deleted.
  const write = useWrite();
  const { notice, isRunning } = write;

  const upload = async () => {
    if (isRunning(UPLOAD)) return;
    if (brand.trim() === '') {
      notice.show({ tone: 'warning', text: t('implantLibraryBrandLabel') });
      return;
    }
    // The case output's size warning, its limit put right for implant files; an empty file is refused alike.
    const refusal = t('staff.outputTooLarge').replace(OUTPUT_LIMIT_MB, String(LIMIT_MB));
    const texts = (outcome: WriteOutcome<UploadEnd>): WriteTexts => ({
      done: outcome.kind === 'done' && outcome.value?.kind === 'uploaded' ? t('implantLibraryUploadBtn') : null,
      blocked: { tooLarge: refusal, empty: refusal },
      unsent: t('staff.pickFailed'),
      failed: t('chatAttachUploadFailedError'),
    });
    await write.request(pickAndUpload, texts, {
      key: UPLOAD,
      read: uploadOutcome,
      onDone: (end) => {
        if (end?.kind !== 'uploaded') return;
        setModelName('');
        void refresh();
      },
    });
  };

  const pickAndUpload = async (): Promise<UploadEnd> => {
    let picked: PickedFile[] | null;
    try {
      picked = await pickFiles({ multiple: false, mimeTypes: '*/*' });
    } catch {
      return { kind: 'pickFailed' };
    }
    const file = picked?.[0];
    if (!file) return { kind: 'quiet' };
    if (!(file.size > 0) || file.size > IMPLANT_MAX_BYTES) {
      await releasePickedFile(file);
      return { kind: 'refused', reason: file.size > 0 ? 'tooLarge' : 'empty' };
    }
    setPercent(0);
    const control = new AbortController();
    running.current = control;
    const isCurrent = sessionBound(session.get, () => !control.signal.aborted);
    const deps = { api: apiClient, transport: getTransport(), isCurrent };
    let end: UploadEnd;
    try {
      await uploadImplant(
        deps,
        file,
        { brand: brand.trim(), modelName: modelName.trim() },
        {
          onProgress: (value) => whileShown(() => setPercent(value)),
          signal: control.signal,
        },
      );
      end = { kind: 'uploaded' };
    } catch (error) {
      // A stopped upload tells nothing to whoever uses the screen now.
      end = isCurrent() ? { kind: 'failed', message: messageOf(error) } : { kind: 'quiet' };
    }
    if (running.current === control) running.current = null;
    await releasePickedFile(file);
    whileShown(() => setPercent(null));
    return end;
  };

  const confirmDelete = (file: ImplantFile) => {
    setConfirming(null);
    void write.run(
      // The request reads the library itself when its answer leaves the outcome unclear.
      { send: () => deleteImplant(apiClient, file.id), reconcile: async () => false },
      { done: null, failed: t('cases.loadFailed'), unknown: t('cases.loadFailed') },
      { key: file.id, onDone: () => void refresh() },
    );
  };

  const library = own.data;
  const rows = useMemo(
    () =>
      groupImplants(library ?? [], applied).flatMap((group): LibraryRow[] => [
        { kind: 'brand', key: `brand:${group.brand}`, brand: group.brand },
        ...group.files.map((file): LibraryRow => ({ kind: 'file', key: `file:${file.id}`, file })),
      ]),
    [library, applied],
  );
  const { downloadImplant } = downloads;
  const renderItem = useCallback<ListRenderItem<LibraryRow>>(
    ({ item }) =>
      item.kind === 'brand' ? (
        <Text
          accessibilityRole="header"
          aria-level={2}
          testID={item.brand === '' ? 'implants-group-unbranded' : 'implants-group'}
          style={styles.brand}
        >
          {item.brand}
        </Text>
      ) : (
        <FileRow
          file={item.file}
          manager={manager}
          translate={t}
          onDownload={() => void downloadImplant({ id: item.file.id, fileName: item.file.fileName })}
          onDelete={() => setConfirming(item.file)}
        />
      ),
    [downloadImplant, manager, t],
  );

  const header = (
    <>
      {manager ? (
        <Card testID="implants-upload" style={styles.upload}>
          <LabelledInput
            testID="implant-brand"
            label={t('implantLibraryBrandLabel')}
            value={brand}
            onChangeText={setBrand}
          />
          <LabelledInput
            testID="implant-model"
            label={t('implantLibraryModelLabel')}
            value={modelName}
            onChangeText={setModelName}
          />
          <PrimaryButton
            testID="implant-upload"
            label={t('implantLibraryUploadBtn')}
            busy={percent !== null}
            onPress={() => void upload()}
          />
          {percent !== null ? (
            <ProgressBar testID="implant-progress" percent={percent} label={`${t('uploadingLabel')} ${percent}%`} />
          ) : null}
        </Card>
      ) : null}
      <ActionNotice notice={notice.at()} testID="implants-outcome" />
      {library && library.length > 0 ? (
        <SearchField
          testID="implants-search"
          value={typed}
          onChangeText={setTyped}
          placeholder={t('implantLibrarySearchPlaceholder')}
          accessibilityLabel={t('implantLibrarySearchPlaceholder')}
          clearLabel={t('cases.a11yClearSearch')}
        />
      ) : null}
    </>
  );

  return (
    <ListScreen
      testID="implants"
      data={library}
      error={own.error}
      onRetry={refresh}
      placeholder="fill"
      title={t('menuImplantLibrary')}
      subtitle={t('implantLibrarySubtitle')}
      staleBanner
      header={header}
      rows={rows}
      keyExtractor={keyOf}
      renderItem={renderItem}
      initialNumToRender={20}
      windowSize={7}
      keyboardShouldPersistTaps="handled"
      empty={t(library?.length === 0 ? 'implantLibraryEmptyState' : 'noResultsFound')}
      refreshing={refreshing}
      onRefresh={onRefresh}
      contentStyle={styles.content}
    >
      <Dialog
        testID="implant-delete-dialog"
        visible={confirming !== null}
        onClose={() => setConfirming(null)}
        accessibilityLabel={t('implantLibraryDeleteConfirm')}
      >
        <Text style={styles.confirm}>{t('implantLibraryDeleteConfirm')}</Text>
        <Text style={styles.confirmName}>{confirming?.fileName ?? ''}</Text>
        <View style={styles.dialogButtons}>
          <SecondaryButton
            testID="implant-delete-no"
            label={t('cancelBtn')}
            onPress={() => setConfirming(null)}
            style={styles.grow}
          />
          <PrimaryButton
            testID="implant-delete-yes"
            label={t('deleteFileBtn')}
            onPress={() => {
              if (confirming) confirmDelete(confirming);
            }}
            style={styles.grow}
          />
        </View>
      </Dialog>
    </ListScreen>
  );
}

function LabelledInput({
  label,
  value,
  onChangeText,
  testID,
}: {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  testID: string;
}) {
  return (
    <TextInput
      testID={testID}
      value={value}
      onChangeText={onChangeText}
      placeholder={label}
      placeholderTextColor={theme.placeholder}
      accessibilityLabel={label}
      autoCorrect={false}
      style={styles.input}
    />
  );
}

function FileRow({
  file,
  manager,
  translate,
  onDownload,
  onDelete,
}: {
  file: ImplantFile;
  manager: boolean;
  translate: (key: string) => string;
  onDownload: () => void;
  onDelete: () => void;
}) {
  const download = translate('downloadFileBtn');
  const remove = translate('deleteFileBtn');
  return (
    <View testID={`implant-${file.id}`} style={styles.file}>
      <View style={styles.fileText}>
        <Text numberOfLines={2} style={styles.fileName}>
          {file.fileName}
        </Text>
        {file.modelName !== '' ? <Text style={styles.model}>{file.modelName}</Text> : null}
      </View>
      <SlopPressable
        testID={`implant-download-${file.id}`}
        accessibilityRole="button"
        accessibilityLabel={`${download}: ${file.fileName}`}
        onPress={onDownload}
        style={({ pressed }) => [styles.textButton, pressed && styles.pressed]}
      >
        <Text style={styles.download}>{download}</Text>
      </SlopPressable>
      {manager ? (
        <SlopPressable
          testID={`implant-delete-${file.id}`}
          accessibilityRole="button"
          accessibilityLabel={`${remove}: ${file.fileName}`}
          onPress={onDelete}
          style={({ pressed }) => [styles.textButton, pressed && styles.pressed]}
        >
          <Text style={styles.delete}>{remove}</Text>
        </SlopPressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  content: { gap: 6, paddingBottom: 24 },
  upload: { gap: 8 },
  // 44 points high: a text input takes taps on itself only, with no press area past its edges.
  input: {
    minHeight: 44,
    borderWidth: 1,
    borderColor: theme.borderStrong,
    borderRadius: radius.lg,
    backgroundColor: theme.inputBg,
    paddingHorizontal: 12,
    fontSize: 14,
    color: theme.text,
  },
  brand: { fontSize: 13, fontWeight: fontWeight.bold, color: theme.textStrong, marginTop: 8, minHeight: 18 },
  file: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: theme.card,
    borderRadius: radius.lg,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: theme.border,
    paddingLeft: 12,
  },
  fileText: { flex: 1, gap: 2, paddingVertical: 8 },
  fileName: { fontSize: 13, color: theme.textStrong },
  model: { fontSize: 11, color: theme.muted },
  textButton: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  pressed: { opacity: 0.7 },
  download: { fontSize: 13, fontWeight: fontWeight.semibold, color: theme.accent },
  delete: { fontSize: 13, fontWeight: fontWeight.semibold, color: theme.dangerText },
  confirm: { fontSize: 15, fontWeight: fontWeight.bold, color: theme.textStrong },
  confirmName: { fontSize: 13, color: theme.textSecondary },
  dialogButtons: { ...BUTTON_ROW, gap: 8 },
  grow: ROW_BUTTON,
});
