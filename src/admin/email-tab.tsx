import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ApiClient } from '../core/api';
import { buildAutoDownloadSpec, buildSaveEmailSpec, fetchEmail, testEmail, type InboxConnection } from '../core/admin';
import { useT } from '../i18n';
import { Banner, FormField, PrimaryButton, SecondaryButton } from '../ui/controls';
import { useMounted } from '../ui/hooks';
import { fontWeight, radius, theme } from '../ui/theme';
import { LoadFrame, useScreenData } from '../ui/screen-data';
import { useEmailCheck } from './email-check';
import { NoticeBanner, Section, SETTINGS_FRAME, ToggleRow, useSaver, when } from './settings-kit';

const INBOX_IDS = ['general', 'trial'] as const;
type InboxId = (typeof INBOX_IDS)[number];
/** An inbox as the card edits it: what the server reports, and the write-only password typed for the next save or test. */
type InboxDraft = InboxConnection & { imapPassword: string };
type Drafts = Record<InboxId, InboxDraft>;

const STORED_PASSWORD = '••••••••';

const emptyInbox = (id: string): InboxDraft => ({
  id,
  imapHost: '',
  imapPort: '993',
  imapUser: '',
  imapPassword: '',
  hasPassword: false,
  isEnabled: false,
  lastCheckedAt: null,
  lastError: '',
  lastSkipNote: '',
});

export function EmailTab({ api }: { api: ApiClient }) {
  const t = useT();
  const load = useCallback(() => fetchEmail(api), [api]);
  const loaded = useScreenData({ load: load, loadOn: 'mount', flight: 'latest' });
  const saver = useSaver();
  const [drafts, setDrafts] = useState<Drafts | null>(null);
  const [autoDownload, setAutoDownload] = useState(false);
  if (loaded.data !== null && drafts === null) {
    const { connections } = loaded.data;
    const draftOf = (id: InboxId): InboxDraft => {
      const stored = connections.find((c) => c.id === id);
      return stored ? { ...stored, imapPassword: '' } : emptyInbox(id);
    };
    setDrafts(Object.fromEntries(INBOX_IDS.map((id) => [id, draftOf(id)])) as Drafts);
    setAutoDownload(loaded.data.autoDownload);
  }
  const patch = useCallback(
    (id: InboxId, fields: Partial<InboxDraft>) =>
      setDrafts((held) => (held ? { ...held, [id]: { ...held[id], ...fields } } : held)),
    [],
  );

  const toggleAuto = (enabled: boolean) => {
    const before = autoDownload;
    setAutoDownload(enabled);
    void saver.run(buildAutoDownloadSpec(api, enabled), t('admin.saved')).then((done) => {
      // A save that did not land shows the server's value again, beside the notice that says why.
      if (!done) setAutoDownload((shown) => (shown === enabled ? before : shown));
    });
  };

  const mails = loaded.data?.systemMails ?? [];
  return (
    <LoadFrame data={drafts} error={loaded.error} onRetry={loaded.refresh} testID="admin-email" {...SETTINGS_FRAME}>
      {drafts ? (
        <View style={styles.column} testID="admin-email">
          <Section title={t('emailOrderConnectionTitle')} hint={t('emailOrderConnectionDesc')}>
            <NoticeBanner notice={saver.notice} testID="admin-auto-notice" />
            <ToggleRow
              label={t('tier2AutoDownloadLabel')}
              hint={t('tier2AutoDownloadDesc')}
              value={autoDownload}
              onChange={toggleAuto}
              disabled={saver.busy}
              testID="admin-auto-download"
            />
            {mails.length > 0 ? (
              <View style={styles.mails}>
                <Text style={styles.mailsTitle}>{t('systemMailListTitle')}</Text>
                <Text style={styles.hint}>{t('systemMailListDesc')}</Text>
                {mails.map((mail, i) => (
                  <Text key={`${i}-${mail}`} style={styles.mono}>
                    {mail}
                  </Text>
                ))}
              </View>
            ) : null}
          </Section>
          <Inbox
            id="general"
            title={t('generalBatchOrderInboxLabel')}
            hint={t('generalBatchOrderInboxDesc')}
            inbox={drafts.general}
            patch={patch}
            api={api}
          />
          <Inbox
            id="trial"
            title={t('trialOrderInboxLabel')}
            hint={t('trialOrderInboxDesc')}
            inbox={drafts.trial}
            patch={patch}
            api={api}
          />
        </View>
      ) : null}
    </LoadFrame>
  );
}

interface InboxProps {
  id: InboxId;
  title: string;
  hint: string;
  inbox: InboxDraft;
  patch: (id: InboxId, fields: Partial<InboxDraft>) => void;
  api: ApiClient;
}

function Inbox({ id, title, hint, inbox, patch, api }: InboxProps) {
  const t = useT();
  const saver = useSaver();
  const [testing, setTesting] = useState(false);
  const [result, setResult] = useState<{ ok: boolean; text: string } | null>(null);
  const mounted = useMounted();
  const base = `admin-inbox-${id}`;
  const emailCheck = useEmailCheck(inbox.imapUser, { allowEmpty: true });

  const runTest = async () => {
    setTesting(true);
    setResult(null);
    let next: { ok: boolean; text: string };
    try {
      const answer = await testEmail(api, {
        id: inbox.id,
        imapHost: inbox.imapHost,
        imapPort: inbox.imapPort,
        imapUser: inbox.imapUser,
        imapPassword: inbox.imapPassword,
      });
      next = { ok: answer.ok, text: answer.message || t(answer.ok ? 'admin.connected' : 'staff.failed') };
    } catch {
      next = { ok: false, text: t('app.cannotConnect') };
    }
    if (!mounted.current) return;
    setResult(next);
    setTesting(false);
  };

  const save = () => {
    if (emailCheck.refuses()) return;
    const typed = inbox.imapPassword !== '';
    void saver.run(buildSaveEmailSpec(api, inbox), t('admin.saved'), () =>
      patch(id, { imapPassword: '', hasPassword: inbox.hasPassword || typed }),
    );
  };

  return (
    <Section title={title} hint={hint} testID={base}>
      <NoticeBanner notice={saver.notice} testID={`${base}-notice`} />
      {result ? <Banner tone={result.ok ? 'success' : 'danger'} text={result.text} testID={`${base}-test`} /> : null}
      <ToggleRow
        label={t('activeStatusLabel')}
        value={inbox.isEnabled}
        onChange={(isEnabled) => patch(id, { isEnabled })}
        testID={`${base}-enabled`}
      />
      <FormField
        label={t('imapHostLabel')}
        placeholder="imap.example.com"
        value={inbox.imapHost}
        onChangeText={(imapHost) => patch(id, { imapHost })}
        autoCapitalize="none"
        editable={!saver.busy}
        testID={`${base}-host`}
      />
      <FormField
        label={t('imapPortLabel')}
        placeholder="993"
        value={inbox.imapPort}
        onChangeText={(imapPort) => patch(id, { imapPort })}
        keyboardType="phone-pad"
        editable={!saver.busy}
        testID={`${base}-port`}
      />
      <FormField
        label={t('mailboxAddressLabel')}
        placeholder="orders@example.com"
        value={inbox.imapUser}
        onChangeText={(imapUser) => patch(id, { imapUser })}
        keyboardType="email-address"
        autoCapitalize="none"
        editable={!saver.busy}
        error={emailCheck.error}
        testID={`${base}-user`}
      />
      <FormField
        label={t('passwordLabel')}
        hint={inbox.hasPassword ? t('alreadySetLeaveBlankHint') : undefined}
        placeholder={inbox.hasPassword ? STORED_PASSWORD : t('mailboxPasswordPlaceholder')}
        value={inbox.imapPassword}
        onChangeText={(imapPassword) => patch(id, { imapPassword })}
        secureTextEntry
        autoCapitalize="none"
        autoComplete="off"
        importantForAutofill="no"
        editable={!saver.busy}
        testID={`${base}-password`}
      />
      {inbox.lastCheckedAt ? (
        <Text
          style={styles.hint}
        >{`${t('lastCheckedPrefix')} ${when(inbox.lastCheckedAt)}${inbox.lastError !== '' ? ` - ${inbox.lastError}` : ''}`}</Text>
      ) : null}
      {inbox.lastSkipNote !== '' ? <Banner tone="warning" text={inbox.lastSkipNote} /> : null}
      <View style={styles.buttons}>
        <SecondaryButton
          label={t('testConnectionBtn')}
          busy={testing}
          onPress={() => void runTest()}
          testID={`${base}-testbtn`}
          style={styles.button}
        />
        <PrimaryButton
          label={t('saveBtnLabel')}
          busy={saver.busy}
          onPress={save}
          testID={`${base}-save`}
          style={styles.button}
        />
      </View>
    </Section>
  );
}

const styles = StyleSheet.create({
  column: { gap: 14 },
  hint: { fontSize: 12, color: theme.muted },
  mails: { gap: 4, padding: 10, borderRadius: radius.md, backgroundColor: theme.surfaceMuted },
  mailsTitle: { fontSize: 13, fontWeight: fontWeight.bold, color: theme.textStrong },
  mono: { fontSize: 12, fontFamily: 'Courier', color: theme.textStrong },
  buttons: { flexDirection: 'row', gap: 10 },
  button: { flex: 1 },
});
