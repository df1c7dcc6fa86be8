import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import {
  buildCreateUserSpec,
  buildDeleteUserSpec,
  buildEditUserSpec,
  buildResetPasswordSpec,
  buildSetStatusSpec,
  buildToggleLockSpec,
  canChangeStatus,
  canLockUsers,
  draftOf,
  emptyDraft,
  fetchUsers,
  isClientRole,
  type AdminUser,
  type UserDraft,
} from '../core/admin';
import { api as sharedApi, type ApiClient } from '../core/api';
import { fmt } from '../core/format';
import { useAuth } from '../core/session';
import type { WriteOutcome, WriteSpec } from '../core/writes';
import { useT } from '../i18n';
import { Chip, CHIP_LINE_GAP, ChipRow } from '../ui/chips';
import { Badge, Banner, Card, PrimaryButton, SearchField, SecondaryButton } from '../ui/controls';
import { ActionNotice } from '../ui/notice';
import { ListScreen } from '../ui/list-screen';
import { useScreenData } from '../ui/screen-data';
import { fontWeight, theme } from '../ui/theme';
import { useWrite, type WriteTexts } from '../ui/writes';
import { ConfirmDialog, IssuedPasswordDialog, ResetPasswordDialog } from './user-dialogs';
import { UserEditorDialog } from './user-editor-dialog';
import {
  confirmationKeys,
  pendingCount,
  STATUS_BADGE,
  visibleUsers,
  type Confirmation,
  type StatusFilter,
  type UserGroup,
} from './user-rules';

const FILTERS: readonly { id: StatusFilter; key: string }[] = [
  { id: 'all', key: 'users.all' },
  { id: 'pending', key: 'pendingApprovalStatus' },
  { id: 'active', key: 'activeStatus' },
  { id: 'suspended', key: 'suspendedStatus' },
];

type Editor = { mode: 'create' } | { mode: 'edit'; user: AdminUser };

/** A save's failure shows in the editor, which stays open; its success in the list's notice. */
const EDITOR = 'editor';
const inEditor = (outcome: WriteOutcome<unknown>) => (outcome.kind === 'done' ? undefined : EDITOR);

export function UsersScreen({ apiClient = sharedApi }: { apiClient?: ApiClient }) {
  const t = useT();
  const { user: viewer } = useAuth();
  const load = useCallback((signal: AbortSignal) => fetchUsers(apiClient, signal), [apiClient]);
  const users = useScreenData({ load, loadOn: 'mount', flight: 'latest' });
  const { refresh: reload, refreshing, onRefresh } = users;

  const [group, setGroup] = useState<UserGroup>('client');
  const [filter, setFilter] = useState<StatusFilter>('all');
  const [search, setSearch] = useState('');
  const [confirm, setConfirm] = useState<Confirmation | null>(null);
  const [editor, setEditor] = useState<Editor | null>(null);
  const [resetTarget, setResetTarget] = useState<AdminUser | null>(null);
  const [issued, setIssued] = useState<{ name: string; password: string } | null>(null);

  const mayChange = canChangeStatus(viewer?.role);
  const mayLock = canLockUsers(viewer?.role);
  const viewerId = viewer ? String(viewer.id) : '';
  const list = users.data;
  const rows = useMemo(() => (list ? visibleUsers(list, group, filter, search) : []), [list, group, filter, search]);
  const pending = list ? pendingCount(list) : 0;

  const write = useWrite();
  const { busy, isRunning, notice } = write;
  const editorError = notice.errorAt(EDITOR) ?? null;
  const named = (doneKey: string, name: string): WriteTexts => ({ done: fmt(t(doneKey), { name }) });

  const confirmNow = () => {
    const pendingConfirm = confirm;
    setConfirm(null);
    if (!pendingConfirm || isRunning()) return;
    const { user } = pendingConfirm;
    const spec = (): WriteSpec<void> => {
      const base = { api: apiClient, id: user.id };
      if (pendingConfirm.kind === 'status') return buildSetStatusSpec({ ...base, status: pendingConfirm.status });
      if (pendingConfirm.kind === 'lock') return buildToggleLockSpec({ ...base, locked: pendingConfirm.locked });
      return buildDeleteUserSpec(base);
    };
    void write.run(spec, named('users.updated', user.fullName), { settle: () => void reload() });
  };

  const save = (draft: UserDraft) => {
    if (isRunning() || !editor) return;
    if (editor.mode === 'edit') {
      void write.run(
        () => buildEditUserSpec({ api: apiClient, id: editor.user.id, draft }),
        named('users.updated', draft.fullName),
        {
          place: inEditor,
          onDone: () => {
            setEditor(null);
            void reload();
          },
        },
      );
      return;
    }
    void write.run(() => buildCreateUserSpec({ api: apiClient, draft }), named('users.created', draft.fullName), {
      place: inEditor,
      onDone: (created) => {
        setEditor(null);
        const password = created?.generatedPassword ?? '';
        if (password !== '') setIssued({ name: draft.fullName, password });
        void reload();
      },
    });
  };

  const reset = (password: string) => {
    const target = resetTarget;
    if (!target || isRunning()) return;
    void write.run(
      () => buildResetPasswordSpec({ api: apiClient, id: target.id, password }),
      named('users.updated', target.fullName),
      { settle: () => setResetTarget(null) },
    );
  };

  const openEditor = (next: Editor) => {
    if (notice.at(EDITOR)) notice.clear();
    setEditor(next);
  };

  const renderItem: ListRenderItem<AdminUser> = ({ item }) => (
    <UserRow
      user={item}
      own={item.id === viewerId}
      mayChange={mayChange}
      mayLock={mayLock}
      busy={busy}
      onConfirm={setConfirm}
      onEdit={() => openEditor({ mode: 'edit', user: item })}
      onReset={() => setResetTarget(item)}
    />
  );

  const header = (
    <>
      {mayChange ? (
        <PrimaryButton
          label={t('users.new')}
          onPress={() => openEditor({ mode: 'create' })}
          disabled={busy}
          testID="users-new"
        />
      ) : null}
      {pending > 0 ? (
        <Banner tone="warning" text={fmt(t('users.pendingBanner'), { n: pending })} testID="users-pending-banner" />
      ) : null}
      <ActionNotice notice={notice.at()} testID="users-outcome" />
      <ChipRow
        items={[
          { id: 'client', label: t('users.tabClients') },
          { id: 'lab', label: t('users.tabLab') },
        ]}
        value={group}
        onChange={(id) => setGroup(id as UserGroup)}
        testIDPrefix="users-group"
      />
      <SearchField
        value={search}
        onChangeText={setSearch}
        placeholder={t('users.search')}
        accessibilityLabel={t('users.search')}
        clearLabel={t('cases.a11yClearSearch')}
        testID="users-search"
      />
      <View style={styles.filters}>
        {FILTERS.map((item) => (
          <Chip
            key={item.id}
            label={t(item.key)}
            selected={filter === item.id}
            onPress={() => setFilter(item.id)}
            testID={`users-filter-${item.id}`}
          />
        ))}
      </View>
    </>
  );

  return (
    <ListScreen
      testID="users"
      listTestID="users"
      data={list}
      error={users.error}
      failedKey="app.cannotConnect"
      onRetry={reload}
      placeholder="fill"
      title={t('tab.users')}
      look="admin"
      header={header}
      rows={rows}
      keyExtractor={(item) => item.id}
      renderItem={renderItem}
      empty={
        <Text testID="users-empty" style={styles.empty}>
          {t('users.empty')}
        </Text>
      }
      refreshing={refreshing}
      onRefresh={onRefresh}
      initialNumToRender={12}
      windowSize={7}
      contentStyle={styles.content}
      screenStyle={styles.screen}
    >
      {confirm ? (
        <ConfirmDialog
          name={confirm.user.fullName}
          text={fmt(t(confirmationKeys(confirm).text), { name: confirm.user.fullName })}
          action={t(confirmationKeys(confirm).action)}
          onYes={confirmNow}
          onNo={() => setConfirm(null)}
        />
      ) : null}
      {editor ? (
        <UserEditorDialog
          key={editor.mode === 'edit' ? editor.user.id : 'create'}
          mode={editor.mode}
          initial={editor.mode === 'edit' ? draftOf(editor.user) : emptyDraft()}
          busy={busy}
          error={editorError}
          onSave={save}
          onClose={() => setEditor(null)}
        />
      ) : null}
      {resetTarget ? (
        <ResetPasswordDialog
          name={resetTarget.fullName}
          busy={busy}
          onReset={reset}
          onClose={() => setResetTarget(null)}
        />
      ) : null}
      {issued ? (
        <IssuedPasswordDialog name={issued.name} password={issued.password} onClose={() => setIssued(null)} />
      ) : null}
    </ListScreen>
  );
}

interface UserRowProps {
  user: AdminUser;
  own: boolean;
  mayChange: boolean;
  mayLock: boolean;
  busy: boolean;
  onConfirm: (confirm: Confirmation) => void;
  onEdit: () => void;
  onReset: () => void;
}

function UserRow({ user, own, mayChange, mayLock, busy, onConfirm, onEdit, onReset }: UserRowProps) {
  const t = useT();
  const badge = STATUS_BADGE[user.status];
  const id = user.id;
  // Every row's buttons carry the same labels: the user's name, read after each, tells them apart.
  const name = user.fullName;
  const lockable = mayLock && isClientRole(user.role) && user.status === 'active';
  const first = own
    ? []
    : [
        mayChange && user.status === 'pending' ? (
          <PrimaryButton
            key="a"
            label={t('users.approve')}
            disabled={busy}
            testID={`user-approve-${id}`}
            hint={name}
            onPress={() => onConfirm({ kind: 'status', user, status: 'active' })}
          />
        ) : null,
        mayChange && user.status === 'active' ? (
          <SecondaryButton
            key="s"
            label={t('users.suspend')}
            disabled={busy}
            testID={`user-suspend-${id}`}
            hint={name}
            onPress={() => onConfirm({ kind: 'status', user, status: 'suspended' })}
          />
        ) : null,
        mayChange && user.status === 'suspended' ? (
          <SecondaryButton
            key="r"
            label={t('users.reactivate')}
            disabled={busy}
            testID={`user-reactivate-${id}`}
            hint={name}
            onPress={() => onConfirm({ kind: 'status', user, status: 'active' })}
          />
        ) : null,
        lockable ? (
          <SecondaryButton
            key="l"
            label={t(user.isLocked ? 'users.unlock' : 'users.lock')}
            disabled={busy}
            testID={`user-lock-${id}`}
            hint={name}
            onPress={() => onConfirm({ kind: 'lock', user, locked: !user.isLocked })}
          />
        ) : null,
      ].filter(Boolean);
  const roleLine = user.country !== '' ? `${user.role} · ${user.country}` : user.role;
  return (
    <Card testID={`user-${id}`} style={styles.row}>
      <View style={styles.nameLine}>
        <Text numberOfLines={1} style={styles.name}>
          {user.fullName}
        </Text>
        <Badge tone={badge.tone} text={t(badge.key)} testID={`user-status-${id}`} />
      </View>
      {user.clinicName !== '' ? (
        <Text numberOfLines={1} style={styles.line}>
          {user.clinicName}
        </Text>
      ) : null}
      <Text style={styles.line}>{roleLine}</Text>
      {user.email !== '' ? <Text style={styles.line}>{user.email}</Text> : null}
      {user.isLocked ? (
        <View style={styles.badges}>
          <Badge tone="danger" text={t('users.lockedBadge')} testID={`user-locked-${id}`} />
        </View>
      ) : null}
      {first.length > 0 ? <View style={styles.actions}>{first}</View> : null}
      {mayChange ? (
        <View style={styles.actions}>
          <SecondaryButton
            label={t('users.edit')}
            hint={name}
            disabled={busy}
            testID={`user-edit-${id}`}
            onPress={onEdit}
          />
          <SecondaryButton
            label={t('users.resetPassword')}
            disabled={busy}
            testID={`user-reset-${id}`}
            hint={name}
            onPress={onReset}
          />
          {own ? null : (
            <SecondaryButton
              key="d"
              label={t('users.delete')}
              disabled={busy}
              testID={`user-delete-${id}`}
              hint={name}
              onPress={() => onConfirm({ kind: 'delete', user })}
            />
          )}
        </View>
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  // Four points of the screen's side inset move into the list, so its edge does not cut the press areas of the chips
  // at its sides.
  screen: { paddingHorizontal: 8 },
  content: { paddingHorizontal: 4, paddingBottom: 24, gap: 10 },
  filters: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 8, rowGap: CHIP_LINE_GAP },
  empty: { textAlign: 'center', color: theme.muted, paddingVertical: 24 },
  row: { gap: 4 },
  nameLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  name: { flex: 1, fontSize: 16, fontWeight: fontWeight.semibold, color: theme.textStrong },
  line: { fontSize: 13, color: theme.textSecondary },
  badges: { flexDirection: 'row', marginTop: 4 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 8 },
});
