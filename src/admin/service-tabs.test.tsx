/*
 * Exercises the AI, email and storage tabs against a fake API, checking the requests they send and
 * what they show for each reply. A test passes its routes to `show`, flushes the first load with
 * `settle`, works the controls by testID and then inspects the recorded calls. Secrets get
 * particular attention: an untouched field must not send one, a stored one appears only as
 * bullets, and a typed one goes from the field after a successful save but stays after a failed
 * one. Several routes answer differently on successive calls, so the order of the presses matters.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import type { ApiClient } from '../core/api';
import { ApiError } from '../core/api';
import { fakeRoutes, type RouteHandler, type RouteReply } from '../core/api/testing/fake-api';
import { sessionUser } from '../core/session/testing/fake-auth';
import { LanguageHarness } from '../ui/testing/language-harness';
import { AiTab } from './ai-tab';
import { EmailTab } from './email-tab';
import { StorageTab } from './storage-tab';

const ok = (data: unknown): RouteReply => ({ status: 200, data });

/**
 * Mounts a tab as a Super Admin. There are no default routes here, so a test has to supply those
 * its tab loads from.
 */
function show(Tab: (props: { api: ApiClient }) => React.ReactNode, handlers: Record<string, RouteHandler>) {
  const fake = fakeRoutes(handlers);
  render(
    <LanguageHarness user={sessionUser('Super Admin')} apiClient={fake.api}>
      <Tab api={fake.api} />
    </LanguageHarness>,
  );
  return fake;
}
/**
 * Lets the fake API's pending replies resolve and their state updates apply before the next
 * assertion.
 */
const settle = () => act(async () => undefined);

describe('AiTab', () => {
  it('sends no key while the field is empty, clears a saved key and shows bullets once one is stored', async () => {
    // The save echoes the model it was sent and adds a stored key and a last error. The later
    // assertions on bullets and on the error depend on this reply.
    const fake = show(AiTab, {
      'GET /api/ai-provider-config': () =>
        ok({ configs: [{ provider: 'openai', model: 'my-model', isActive: true, hasKey: false }] }),
      'POST /api/ai-provider-config': (body) =>
        ok({
          configs: [
            {
              provider: 'openai',
              model: (body as { model: string }).model,
              isActive: true,
              hasKey: true,
              lastError: 'quota',
            },
          ],
        }),
    });
    await settle();
    // A stored model outside the list opens in custom mode; an unlisted provider shows an empty card.
    expect(screen.getByTestId('admin-ai-openai-custom').props.value).toBe('my-model');
    // The load lists no gemini entry, so its card starts switched off and its placeholder has no
    // bullets.
    expect(screen.getByTestId('admin-ai-gemini-active').props.value).toBe(false);
    expect(screen.getByTestId('admin-ai-gemini-key').props.placeholder).not.toMatch(/•/);
    await act(async () => fireEvent.press(screen.getByTestId('admin-ai-openai-save')));
    // Index 0 is the first load, so index 1 is this save. The whole body is compared, which means
    // an untouched key field must add no `apiKey`.
    expect(fake.calls[1]?.body).toEqual({ provider: 'openai', model: 'my-model', isActive: true });
    // Picking a listed model leaves custom mode, so the free-text field goes away.
    fireEvent.press(screen.getByTestId('admin-ai-openai-model-gpt-5.5'));
    expect(screen.queryByTestId('admin-ai-openai-custom')).toBeNull();
    fireEvent.changeText(screen.getByTestId('admin-ai-openai-key'), 'sk-secret');
    expect(screen.getByTestId('admin-ai-openai-key').props.secureTextEntry).toBe(true);
    await act(async () => fireEvent.press(screen.getByTestId('admin-ai-openai-save')));
    // Index 2 directly follows the first save: the tab did not load the configuration again in
    // between, and so works from the save's reply.
    expect(fake.calls[2]?.body).toEqual({ provider: 'openai', apiKey: 'sk-secret', model: 'gpt-5.5', isActive: true });
    expect(screen.getByTestId('admin-ai-openai-key').props.value).toBe('');
    // The reply's `hasKey` turns the placeholder into bullets; the typed key itself must not be on
    // screen any more.
    expect(screen.getByTestId('admin-ai-openai-key').props.placeholder).toBe('••••••••••••');
    expect(screen.queryByText(/sk-secret/)).toBeNull();
    expect(screen.getByTestId('admin-ai-openai-error')).toBeTruthy();
    // Switching the provider off hides its last error at once, before anything is saved.
    fireEvent(screen.getByTestId('admin-ai-openai-active'), 'valueChange', false);
    expect(screen.queryByTestId('admin-ai-openai-error')).toBeNull();
  });

  it('keeps the typed key when the save fails', async () => {
    // The load returns no provider at all, yet the anthropic card can still be filled in and
    // saved.
    show(AiTab, {
      'GET /api/ai-provider-config': () => ok({ configs: [] }),
      'POST /api/ai-provider-config': () => ({ status: 400, data: { message: 'Invalid key' } }),
    });
    await settle();
    fireEvent.changeText(screen.getByTestId('admin-ai-anthropic-key'), 'k1');
    await act(async () => fireEvent.press(screen.getByTestId('admin-ai-anthropic-save')));
    // The text of the 400 reply is shown in the notice of the card that was saved.
    expect(within(screen.getByTestId('admin-ai-anthropic-notice')).getByText('Invalid key')).toBeTruthy();
    // The key stays in the field, so the administrator can correct it or try again without typing
    // it anew.
    expect(screen.getByTestId('admin-ai-anthropic-key').props.value).toBe('k1');
  });
});

describe('EmailTab', () => {
  // Only the `general` inbox is stored. The `trial` card has no record behind it, so the tests use
  // it for the case of an inbox not yet set up.
  const stored = {
    connections: [
      {
        id: 'general',
        imapHost: 'imap.lab.test',
        imapPort: 993,
        imapUser: 'orders@lab.test',
        hasPassword: true,
        isEnabled: true,
      },
    ],
    systemMails: [],
  };

  it('tests an inbox with the typed fields, then saves it without the stored password', async () => {
    const fake = show(EmailTab, {
      'GET /api/email-connections': () => ok(stored),
      'GET /api/admin/email-auto-download-setting': () => ok({ enabled: false }),
      'POST /api/email-connections/test': () => ok({ success: true }),
      'POST /api/email-connections': () => ok({}),
    });
    await settle();
    // The load says only that a password exists, not what it is, so bullets and the hint stand in
    // for it.
    expect(screen.getByTestId('admin-inbox-general-password').props.placeholder).toBe('••••••••');
    expect(screen.getByText('(already set — leave blank to keep)')).toBeTruthy();
    // With nothing stored for this inbox, the port field falls back to 993.
    expect(screen.getByTestId('admin-inbox-trial-port').props.value).toBe('993');
    expect(screen.getByTestId('admin-inbox-trial-password').props.placeholder).toBe('Mailbox password');
    await act(async () => fireEvent.press(screen.getByTestId('admin-inbox-general-testbtn')));
    // The port was loaded as the number 993 but is sent as the text '993'. The test uses the
    // fields as they stand on the card, without saving them first.
    expect(fake.callsTo('POST /api/email-connections/test')[0]?.body).toEqual({
      id: 'general',
      imapHost: 'imap.lab.test',
      imapPort: '993',
      imapUser: 'orders@lab.test',
      imapPassword: '',
    });
    expect(within(screen.getByTestId('admin-inbox-general-test')).getByText('Connection successful.')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('admin-inbox-general-save')));
    // On a save with an untouched password the property is left out altogether, which goes with
    // the hint that a blank field keeps the stored one.
    expect(fake.callsTo('POST /api/email-connections')[0]?.body).not.toHaveProperty('imapPassword');
    fireEvent.changeText(screen.getByTestId('admin-inbox-trial-password'), 'pw');
    await act(async () => fireEvent.press(screen.getByTestId('admin-inbox-trial-save')));
    // A typed password is sent. Index 1 is this save, as the `general` inbox was saved first.
    expect(fake.callsTo('POST /api/email-connections')[1]?.body).toMatchObject({ id: 'trial', imapPassword: 'pw' });
    expect(screen.getByTestId('admin-inbox-trial-password').props.value).toBe('');
    // The save's reply carries no fields and the load route still knows no `trial` inbox, so the
    // bullets follow from the successful save itself.
    expect(screen.getByTestId('admin-inbox-trial-password').props.placeholder).toBe('••••••••');
  });

  it('refuses a mailbox address without "@" at its own inbox card before anything is sent', async () => {
    const fake = show(EmailTab, {
      'GET /api/email-connections': () => ok(stored),
      'GET /api/admin/email-auto-download-setting': () => ok({ enabled: false }),
      'POST /api/email-connections': () => ok({}),
    });
    await settle();
    fireEvent.changeText(screen.getByTestId('admin-inbox-trial-user'), 'trial-orders');
    await act(async () => fireEvent.press(screen.getByTestId('admin-inbox-trial-save')));
    expect(screen.getByTestId('admin-inbox-trial-user-error')).toHaveTextContent(
      'This email address is missing an "@".',
    );
    // The error belongs to the card that was pressed; the other inbox shows none.
    expect(screen.queryByTestId('admin-inbox-general-user-error')).toBeNull();
    expect(fake.callsTo('POST /api/email-connections')).toEqual([]);
    // A bad address on one card must not hold up another: `general` still saves while `trial` is
    // invalid.
    await act(async () => fireEvent.press(screen.getByTestId('admin-inbox-general-save')));
    // Index 0 is this save, since the refused press left no call behind.
    expect(fake.callsTo('POST /api/email-connections')[0]?.body).toMatchObject({
      id: 'general',
      imapUser: 'orders@lab.test',
    });
  });

  it('shows a failed test and no connection, and puts a switch whose save failed back to the stored value', async () => {
    // Answers for two presses of the test button, used in order: first a server error, then a
    // request that gets no reply.
    const answers: (RouteReply | Error)[] = [{ status: 500 }, new ApiError('network', 'offline')];
    show(EmailTab, {
      'GET /api/email-connections': () => ok({ connections: [], systemMails: ['lab@lab.test'] }),
      'GET /api/admin/email-auto-download-setting': () => ok({ enabled: false }),
      'POST /api/email-connections/test': () => {
        // The assertion holds because the button is pressed exactly twice; a further press would
        // need another entry in `answers`.
        const next = answers.shift()!;
        // A failed connection has no status or body, so it is thrown instead of returned as a
        // reply.
        if (next instanceof Error) throw next;
        return next;
      },
      'POST /api/admin/email-auto-download-setting': () => ({ status: 400, data: { message: 'Not allowed' } }),
    });
    await settle();
    expect(screen.getByText('lab@lab.test')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('admin-inbox-trial-testbtn')));
    // The 500 carries no message of its own, so the general text is shown.
    expect(
      within(screen.getByTestId('admin-inbox-trial-test')).getByText('The change could not be made. Please try again.'),
    ).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('admin-inbox-trial-testbtn')));
    expect(within(screen.getByTestId('admin-inbox-trial-test')).getByText('Cannot connect to the server')).toBeTruthy();
    await act(async () => fireEvent(screen.getByTestId('admin-auto-download'), 'valueChange', true));
    expect(within(screen.getByTestId('admin-auto-notice')).getByText('Not allowed')).toBeTruthy();
    // The switch was turned on, but the refused save puts it back to the false that the load
    // returned.
    expect(screen.getByTestId('admin-auto-download').props.value).toBe(false);
  });
});

describe('StorageTab', () => {
  // Mounts the storage tab with replies for both of its loads. `extra` is spread last, so a test
  // can replace a route, and `backup` changes only the backup status.
  function storage(
    extra: Record<string, RouteHandler> = {},
    backup: unknown = { minioConfigured: true, lastDbBackupStatus: 'success', lastDbBackupAt: '2026-04-01T02:00:00Z' },
  ) {
    return show(StorageTab, {
      'GET /api/admin/cleanup-settings': () =>
        ok({ cleanupEnabled: false, stats: { totalFiles: 40, oldInputFiles: 7, oldOutputFiles: 3 } }),
      'GET /api/admin/backup-status': () => ok(backup),
      ...extra,
    });
  }

  it('shows a started backup as started and reads its status again', async () => {
    // Covers the read on load and the one after the first start. Both report the same earlier
    // backup, as the new run has not finished; once they are used up, the route reports a later,
    // failed run.
    const statuses = [
      { minioConfigured: true, lastDbBackupStatus: 'success', lastDbBackupAt: '2026-04-01T02:00:00Z' },
      { minioConfigured: true, lastDbBackupStatus: 'success', lastDbBackupAt: '2026-04-01T02:00:00Z' },
    ];
    const fake = show(StorageTab, {
      'GET /api/admin/cleanup-settings': () => ok({}),
      'GET /api/admin/backup-status': () =>
        ok(
          statuses.shift() ?? {
            minioConfigured: true,
            lastDbBackupStatus: 'failed',
            lastDbBackupAt: '2026-05-01T02:00:00Z',
          },
        ),
      'POST /api/admin/backup-run': () => ok({ message: 'Queued' }),
    });
    await settle();
    expect(screen.getByTestId('admin-backup-status').props.children).toBe('Last backup succeeded');
    await act(async () => fireEvent.press(screen.getByTestId('admin-backup-run')));
    // One read came from the load and one from starting the backup.
    expect(fake.callsTo('GET /api/admin/backup-status')).toHaveLength(2);
    // The second read still brings the old success with its old time. Showing that would pass off
    // the earlier backup as the new one, so the status says "started" instead.
    expect(screen.getByTestId('admin-backup-status').props.children).toBe('Backup started. It runs in the background.');
    expect(screen.getByText('Queued')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('admin-backup-run')));
    // The third read has a new time, 1 May instead of 1 April, so its result replaces the
    // "started" text.
    expect(screen.getByTestId('admin-backup-status').props.children).toBe('Last backup failed');
  });

  it('cannot start a backup without backup storage', async () => {
    // The status has no last backup either, which is why it reads as never run.
    storage({}, { minioConfigured: false });
    await settle();
    expect(screen.getByTestId('admin-backup-warn')).toBeTruthy();
    expect(screen.getByTestId('admin-backup-run').props.accessibilityState).toMatchObject({ disabled: true });
    expect(screen.getByTestId('admin-backup-status').props.children).toBe('Never run yet');
  });

  it('saves the months, switches the schedule with them, and confirms a clean-up that it then reads back', async () => {
    // Counts the reads so that the first can describe the state before the clean-up and later ones
    // the state after it.
    let cleanupReads = 0;
    const fake = storage({
      'GET /api/admin/cleanup-settings': () => {
        cleanupReads += 1;
        return ok(
          cleanupReads === 1
            ? { cleanupEnabled: false, stats: { totalFiles: 40, oldInputFiles: 7, oldOutputFiles: 3 } }
            : {
                cleanupEnabled: true,
                cleanupMonths: 2,
                lastCleanupAt: '2026-05-01T02:00:00Z',
                lastCleanupCount: 9,
                stats: { totalFiles: 31 },
              },
        );
      },
      'POST /api/admin/cleanup-settings': () => ok({}),
      'POST /api/admin/cleanup-run': () => ok({ deletedCount: 9, ranAt: '2026-05-01T02:00:00Z' }),
    });
    await settle();
    // The first read gives no number of months, so 4 is the one selected.
    expect(screen.getByTestId('admin-cleanup-months-4').props.accessibilityState.selected).toBe(true);
    // Nothing differs from the loaded settings yet, so there is nothing to save.
    expect(screen.getByTestId('admin-cleanup-save').props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(screen.getByTestId('admin-cleanup-months-6'));
    // The label of the old files follows the choice at once, before it is saved.
    expect(screen.getByText('Old Scan Files (6+)')).toBeTruthy();
    expect(screen.getByTestId('admin-cleanup-save').props.accessibilityState).toMatchObject({ disabled: false });
    fireEvent.press(screen.getByTestId('admin-cleanup-months-2'));
    await act(async () => fireEvent(screen.getByTestId('admin-cleanup-toggle'), 'valueChange', true));
    // The switch sends the months chosen on screen along with its own value, although 2 had not
    // been saved on its own.
    expect(fake.callsTo('POST /api/admin/cleanup-settings')[0]?.body).toEqual({ enabled: true, months: 2 });
    // The switch has saved the months as well, so the save button has nothing left to do.
    expect(screen.getByTestId('admin-cleanup-save').props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(screen.getByTestId('admin-cleanup-run'));
    // The question names the period in force, here 2 months, before any files are removed.
    expect(screen.getByText(/older than 2 months/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('admin-cleanup-no'));
    // Neither opening the question nor answering no may start a clean-up.
    expect(fake.callsTo('POST /api/admin/cleanup-run')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('admin-cleanup-run'));
    await act(async () => fireEvent.press(screen.getByTestId('admin-cleanup-yes')));
    expect(fake.callsTo('POST /api/admin/cleanup-run')).toHaveLength(1);
    // The first read had no last clean-up, so this line can only come from what was received after
    // it.
    expect(screen.getByTestId('admin-cleanup-last')).toBeTruthy();
    expect(within(screen.getByTestId('admin-cleanup-notice')).getByText('Clean-up finished.')).toBeTruthy();
  });
});
