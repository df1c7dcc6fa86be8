/*
 * Shows how far the revision of one case has come and lets the user act on it through a dialog.
 * The rule functions decide from role, user and staff directory whether the panel appears, and an
 * effect then reads the revision info from the server. A button opens the dialog for one kind of
 * action; submit checks the input and sends it through useWrite, whose notices land on the panel
 * or in the dialog. A completed action raises the read counter and refreshes the case store, so
 * both sources behind the panel are brought up to date.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  assignRevision,
  fetchRevisions,
  finishRevision,
  minorRevision,
  proposeRedo,
  REVISION_REASON_MIN,
  withdrawRedo,
  type AppCase,
  type RevisionInfo,
  type RevisionResult,
} from '../core/cases';
import { useCases } from '../core/cases-store';
import { fmt, formatDateTime } from '../core/format';
import { useAuth } from '../core/session';
import { staffByRole, useStaff } from '../core/staff';
import { useT } from '../i18n';
import { announce } from '../platform/accessibility';
import { Banner, FormField, PrimaryButton, SecondaryButton } from '../ui/controls';
import { ActionNotice } from '../ui/notice';
import { SelectField } from '../ui/select';
import { Dialog } from '../ui/sheet';
import { Glass } from '../ui/surfaces';
import { spacing } from '../ui/theme';
import { answerOutcome, useWrite } from '../ui/writes';
import { detailText } from './detail-styles';
import { canActOnRevision, canAssignRevision, canStartRevision, showsRevisionPanel } from './revision-rules';

/** How often a case under revision is read again while the panel shows. */
const REVISION_REFRESH_MS = 30000;

/** Where the dialog's refusals and failures show. */
const DIALOG = 'dialog';

/**
 * Each kind also completes a translation key such as `rev.done.minor`, so a new or renamed kind
 * needs its texts as well.
 */
type DialogKind = 'assign' | 'minor' | 'redo' | 'withdraw' | 'finish';
/**
 * 'loading' holds only until the first read is answered. Later reads keep the last state until
 * their own answer arrives, so the panel does not fall back to the loading text.
 */
type LoadState = 'loading' | 'ready' | 'error';

/**
 * Status, handler and updatedAt of `c` also trigger a new read of the revision info, so `c` has to
 * be the store's current copy.
 */
export interface RevisionPanelProps {
  c: AppCase;
  role: string;
}

/** The revision state of a finished case, with the actions that the user may take on it. */
export function RevisionPanel({ c, role }: RevisionPanelProps) {
  const t = useT();
  const { user } = useAuth();
  const { api, cases } = useCases();
  const staff = useStaff();
  // A signed-out user gets an empty id, which canActOnRevision refuses to match with any handler.
  const userId = user ? String(user.id) : '';
  const handlerId = c.revisionHandlerId ?? null;
  // An empty handler id counts as no handler, just like null.
  const hasHandler = !!handlerId;

  const mine = staff.dir.get(userId);
  // Stays undefined while the directory lacks the handler. The team then becomes '', which no team
  // lead matches.
  const handlerEntry = handlerId ? staff.dir.get(handlerId) : undefined;
  const userIsLead = user?.isTeamLead === true;
  // The lead flag may come from the session or the directory, but the team names come from the
  // directory alone. A handler is recognised by id and can act before the directory has loaded; a
  // lead cannot.
  const canAct = canActOnRevision({
    role,
    userId,
    isTeamLead: userIsLead || mine?.isTeamLead === true,
    teamName: mine?.teamName ?? '',
    handlerId,
    handlerTeam: handlerEntry?.teamName ?? '',
  });
  // A team lead may be the handler's lead; until the directory tells, the panel shows but offers no action.
  const leadAwaitingDirectory = role === 'Design Technician' && userIsLead && hasHandler && staff.status !== 'ready';
  // The waiting lead counts as able to act for visibility only. The buttons below test canAct
  // itself and so stay hidden until the teams are known.
  const shows = showsRevisionPanel(role, c, canAct || leadAwaitingDirectory);

  // Keeps the last good answer when a later read fails, so the details stay on screen under the
  // error banner.
  const [info, setInfo] = useState<RevisionInfo | null>(null);
  const [load, setLoad] = useState<LoadState>('loading');
  const [dialog, setDialog] = useState<DialogKind | null>(null);
  const [text, setText] = useState('');
  // Null means that nothing is chosen yet, which submit refuses for an assignment.
  const [designer, setDesigner] = useState<string | null>(null);
  // The outcome shows on the panel, a refusal or failure in the dialog that sent it.
  const { busy, isRunning, notice, request } = useWrite();
  const outcome = notice.at();
  const dialogError = notice.at(DIALOG)?.text ?? '';
  // The number itself means nothing; raising it reruns the read effect. The updater form lets the
  // interval below keep an older `reread` and still count on from the latest value.
  const [reads, setReads] = useState(0);
  const reread = () => setReads((n) => n + 1);

  // Depends on single fields of the case, so a new object with the same values causes no read,
  // while a changed status, handler or updatedAt does.
  useEffect(() => {
    if (!shows) return undefined;
    let current = true;
    void fetchRevisions(api, c.id).then((result) => {
      if (!current) return;
      if (result.ok) {
        setInfo(result.info);
        setLoad('ready');
      } else setLoad('error');
    });
    // A newer read or an unmount makes the pending answer void. Without this a slow earlier answer
    // could overwrite a later one, or show one case's revisions on another.
    return () => {
      current = false;
    };
  }, [shows, api, c.id, c.status, c.revisionHandlerId, c.updatedAt, reads]);

  // Polls only while somebody handles the revision, since that is when the state can move without
  // this user. Each tick raises the counter and leaves the reading to the effect above.
  useEffect(() => {
    if (!shows || !hasHandler) return undefined;
    const timer = setInterval(reread, REVISION_REFRESH_MS);
    return () => clearInterval(timer);
  }, [shows, hasHandler]);

  // Must stay below the hooks, which have to run in the same order on each render. The outcome
  // keeps the panel up when an action ends the user's access: if a designer's case loses its
  // handler, `shows` turns false but the success message can still be read.
  if (!shows && !outcome) return null;

  // After a failed reread `load` is 'error' though `info` is still filled, so the old details
  // remain visible but the action buttons go.
  const ready = load === 'ready' && info !== null;
  const offerPending = info?.current?.offerPending === true;
  // Lab heads pass canAct even on a case without a handler, so hasHandler is needed to keep these
  // actions off a revision that has not begun.
  const handlerActions = hasHandler && canAct && ready;
  // With a handler this is a reassignment, at whatever status; without one the case must be
  // finished and have no redo. A designing case with only a redoCaseId shows the panel to a lab
  // head but offers no assignment.
  const assignAllowed = canAssignRevision(role) && (hasHandler || canStartRevision(c));

  // Starts each dialog empty, so a note typed for a minor revision cannot end up as the reason for
  // a redo, and an earlier outcome leaves the panel.
  const open = (kind: DialogKind) => {
    notice.clear();
    setText('');
    setDesigner(null);
    setDialog(kind);
  };

  // Does nothing while a request runs, because a refusal of that request is shown in this dialog.
  const close = () => {
    if (isRunning()) return;
    setDialog(null);
    setText('');
    setDesigner(null);
    notice.clear();
  };

  // Has no default branch, so under strict type checks a new DialogKind without its case is
  // reported as a missing return.
  const sendAction = (kind: DialogKind): Promise<RevisionResult> => {
    switch (kind) {
      case 'assign':
        // Submit has already refused a null designer; the fallback only satisfies the parameter
        // type.
        return assignRevision(api, c.id, designer ?? '', text);
      case 'minor':
        return minorRevision(api, c.id, text);
      case 'redo':
        return proposeRedo(api, c.id, text);
      case 'withdraw':
        return withdrawRedo(api, c.id);
      case 'finish':
        return finishRevision(api, c.id);
    }
  };

  // Checks the input before anything is sent and puts a refusal in the dialog, which stays open.
  // `kind` holds the action fixed across the request, whatever happens to the dialog state
  // meanwhile.
  const submit = async () => {
    if (isRunning() || dialog === null) return;
    const kind = dialog;
    // Only the check trims: a reason of five spaces counts as length 0, while an accepted text is
    // sent as typed.
    if (kind === 'redo' && text.trim().length < REVISION_REASON_MIN) {
      notice.refuse(t('rev.reasonTooShort'), DIALOG);
      return;
    }
    if (kind === 'assign' && designer === null) {
      notice.refuse(t('rev.chooseDesigner'), DIALOG);
      return;
    }
    // The success text depends on whether a handler existed when the user pressed send: an
    // assignment then reads 'rev.done.reassign', a first one 'rev.done.assign'.
    await request(
      () => sendAction(kind),
      { done: t(kind === 'assign' && hasHandler ? 'rev.done.reassign' : `rev.done.${kind}`), failed: t('rev.failed') },
      {
        read: answerOutcome,
        // Undefined is the panel's own place, read by notice.at() without an argument; other
        // results go to the place that dialogError reads.
        place: (result) => (result.kind === 'done' ? undefined : DIALOG),
        // Resets the dialog directly instead of calling close(), which would also clear the notice
        // and does nothing during a running request.
        onDone: () => {
          setDialog(null);
          setText('');
          setDesigner(null);
          announce(t('rev.a11yDone'));
          reread();
          // The revision info alone is not enough: status and handler on `c` come from the store
          // and decide which buttons appear.
          void cases.refresh(true);
        },
        // A lost answer or a case changed meanwhile: what the panel shows may be behind.
        settle: (result) => {
          // Status 0 is the lost answer and 409 the changed case. Nothing is reset here, so the
          // dialog keeps the typed text for another try.
          if (result.kind === 'failed' && (result.status === 0 || result.status === 409)) reread();
        },
      },
    );
  };

  // The case and the info are read separately. When the case has already lost its handler, older
  // info must not go on naming one.
  const current = hasHandler ? (info?.current ?? null) : null;
  const designers = staffByRole(staff.dir, 'Design Technician').map((entry) => ({
    value: entry.id,
    label: entry.isTeamLead ? `${entry.fullName} (${t('teamLeadLabel')})` : entry.fullName,
  }));

  // The loading text needs an empty `info`, and the error banner stands beside the last good
  // details. A waiting redo offer swaps the handler's three actions for the withdrawal and also
  // hides the assignment.
  return (
    <Glass testID="revision-panel" style={styles.card}>
      <View role="group" aria-label={t('rev.title')} style={detailText.gap}>
        <Text accessibilityRole="header" aria-level={2} style={detailText.heading}>
          {t('rev.title')}
        </Text>
        {load === 'loading' && info === null ? (
          <Text style={detailText.muted} testID="revision-loading">
            {t('rev.loading')}
          </Text>
        ) : null}
        {load === 'error' ? <Banner tone="warning" text={t('rev.loadFailed')} testID="revision-load-error" /> : null}
        {current ? (
          <View testID="revision-current" style={styles.lines}>
            <Text style={detailText.body}>
              {`${t('rev.handler')}: ${current.handlerName || '—'}${current.teamName ? ` · ${current.teamName}` : ''}`}
            </Text>
            {current.assignedAt ? (
              <Text style={detailText.muted}>{`${t('rev.since')}: ${formatDateTime(current.assignedAt)}`}</Text>
            ) : null}
            {current.requestNote ? (
              <Text style={detailText.body}>{`${t('rev.clientRequest')}: ${current.requestNote}`}</Text>
            ) : null}
            {info && info.minorCount > 0 ? (
              <Text style={detailText.muted}>{fmt(t('rev.minorCount'), { n: info.minorCount })}</Text>
            ) : null}
            {info?.feeRecorded ? <Text style={detailText.muted}>{t('rev.feeRecorded')}</Text> : null}
          </View>
        ) : null}
        {offerPending ? <Banner tone="info" text={t('rev.offerWaiting')} testID="revision-offer-waiting" /> : null}
        {(info?.linked ?? []).map((linked) => (
          <Text key={linked.id} style={detailText.body} testID="revision-linked">
            {fmt(t('rev.linkedCase'), { n: linked.caseNumber })}
          </Text>
        ))}
        <ActionNotice notice={outcome} testID="revision-outcome" />
        {handlerActions && !offerPending ? (
          <View style={styles.actions}>
            <SecondaryButton
              label={t('rev.minor')}
              onPress={() => open('minor')}
              testID="revision-minor"
              style={styles.action}
            />
            <SecondaryButton
              label={t('rev.redo')}
              onPress={() => open('redo')}
              testID="revision-redo"
              style={styles.action}
            />
            <PrimaryButton
              label={t('rev.finish')}
              onPress={() => open('finish')}
              testID="revision-finish"
              style={styles.action}
            />
          </View>
        ) : null}
        {handlerActions && offerPending ? (
          <SecondaryButton label={t('rev.withdraw')} onPress={() => open('withdraw')} testID="revision-withdraw" />
        ) : null}
        {assignAllowed && ready && !offerPending ? (
          hasHandler ? (
            <SecondaryButton label={t('rev.reassign')} onPress={() => open('assign')} testID="revision-assign" />
          ) : (
            <PrimaryButton label={t('rev.assign')} onPress={() => open('assign')} testID="revision-assign" />
          )
        ) : null}
        {info && info.history.length > 0 ? (
          <View testID="revision-history" style={styles.lines}>
            <Text style={detailText.strong}>{t('rev.historyTitle')}</Text>
            {info.history.map((entry, i) => (
              <Text key={`${entry.id}:${i}`} style={detailText.muted}>
                {historyLine(entry, t)}
              </Text>
            ))}
          </View>
        ) : null}
      </View>
      <Dialog
        visible={dialog !== null}
        onClose={close}
        accessibilityLabel={dialog ? t(DIALOG_TITLE[dialog]) : undefined}
        testID="revision-dialog"
      >
        {dialog ? (
          <View style={detailText.gap}>
            <DialogBody
              kind={dialog}
              text={text}
              onText={(next) => {
                setText(next);
                // The redo refusal is about the length of this text, so it goes as soon as the
                // text changes.
                if (dialog === 'redo') notice.clear();
              }}
              designer={designer}
              designers={designers}
              onDesigner={(id) => {
                setDesigner(id);
                // Removes the refusal that asked for a designer, now that one is chosen.
                notice.clear();
              }}
            />
            {dialogError !== '' ? (
              <Text accessibilityRole="alert" style={detailText.danger} testID="revision-error">
                {dialogError}
              </Text>
            ) : null}
            <View style={styles.actions}>
              <SecondaryButton
                label={t('cancelBtn')}
                onPress={close}
                disabled={busy}
                testID="revision-cancel"
                style={styles.action}
              />
              <PrimaryButton
                label={t(dialog === 'withdraw' || dialog === 'finish' ? 'confirmBtn' : 'rev.send')}
                onPress={() => void submit()}
                busy={busy}
                testID="revision-submit"
                style={styles.action}
              />
            </View>
          </View>
        ) : null}
      </Dialog>
    </Glass>
  );
}

/**
 * The record type demands a title key for each kind. Withdraw and finish share theirs with the
 * buttons that open them.
 */
const DIALOG_TITLE: Readonly<Record<DialogKind, string>> = {
  assign: 'rev.assignTitle',
  minor: 'rev.minorTitle',
  redo: 'rev.redoTitle',
  withdraw: 'rev.withdraw',
  finish: 'rev.finish',
};

/**
 * Joins date, kind, actor and note into one line, such as "date · kind · actor — note". When `t`
 * hands the key back for want of a text, the raw kind is shown instead of the longer key.
 */
function historyLine(entry: RevisionInfo['history'][number], t: (key: string) => string): string {
  const key = `rev.history.${entry.kind}`;
  const label = t(key);
  let line = `${formatDateTime(entry.createdAt)} · ${label === key ? entry.kind : label}`;
  // Actor and note bring their own separators, so a missing one leaves no dangling dot or dash.
  if (entry.actorName) line += ` · ${entry.actorName}`;
  if (entry.note) line += ` — ${entry.note}`;
  return line;
}

/**
 * Text and choice belong to RevisionPanel, which needs them for sending and resets them on opening
 * and closing.
 */
interface DialogBodyProps {
  kind: DialogKind;
  text: string;
  onText: (next: string) => void;
  designer: string | null;
  designers: { value: string; label: string }[];
  onDesigner: (id: string) => void;
}

function DialogBody({ kind, text, onText, designer, designers, onDesigner }: DialogBodyProps) {
  const t = useT();
  // These two send no text, so they return a plain question before the form.
  if (kind === 'withdraw' || kind === 'finish') {
    return (
      <Text style={detailText.body} testID="revision-confirm-text">
        {t(kind === 'withdraw' ? 'rev.withdrawConfirm' : 'rev.finishConfirm')}
      </Text>
    );
  }
  // Withdraw and finish have returned above, so the last branch can only be a redo.
  const hint = kind === 'assign' ? 'rev.assignHint' : kind === 'minor' ? 'rev.minorHint' : 'rev.redoHint';
  return (
    <>
      <Text accessibilityRole="header" aria-level={2} style={detailText.heading}>
        {t(DIALOG_TITLE[kind])}
      </Text>
      <Text style={detailText.muted}>{t(hint)}</Text>
      {kind === 'assign' ? (
        <SelectField
          label={t('rev.chooseDesigner')}
          placeholder={t('rev.chooseDesigner')}
          searchPlaceholder={t('staff.searchStaff')}
          searchFrom={6}
          value={designer}
          options={designers}
          onChange={onDesigner}
          testID="revision-designer"
        />
      ) : null}
      <FormField
        label={t(kind === 'redo' ? 'rev.reasonLabel' : 'rev.noteLabel')}
        value={text}
        onChangeText={onText}
        multiline
        testID={kind === 'redo' ? 'revision-reason' : 'revision-note'}
      />
    </>
  );
}

/**
 * Buttons share a row and grow to fill it; those that do not fit wrap onto the next row.
 */
const styles = StyleSheet.create({
  card: { padding: spacing.lg },
  lines: { gap: spacing.xs },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  action: { flexGrow: 1 },
});
