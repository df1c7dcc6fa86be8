/*
 * Draws a board of cases that can each be handed to a designer, and two screens that differ just
 * in the configuration they pass. The configuration's rules select the rows from the shared case
 * list and the candidates from the staff directory, both judged from the signed-in user's point of
 * view. A row does not choose the designer itself: it passes its own assign function up to the
 * board, which keeps it while the single picker is open and calls it with the chosen id. The row
 * then runs the write, shows its outcome and, when there is a result, asks for a fresh list.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { clientDisplayName, type AppCase } from '../core/cases';
import { useCases } from '../core/cases-store';
import { fmt, formatDate } from '../core/format';
import { useAuth } from '../core/session';
import { useStaff, type StaffEntry } from '../core/staff';
import { useT } from '../i18n';
import { Chip, CHIP_LINE_GAP } from '../ui/chips';
import { Badge, Banner, Card, PrimaryButton, SecondaryButton } from '../ui/controls';
import { ListScreen } from '../ui/list-screen';
import { Dialog } from '../ui/sheet';
import { fontWeight, theme } from '../ui/theme';
import { useWriteRunner } from '../ui/writes';
import {
  personLabel,
  QC_BOARD,
  sortPeople,
  TEAM_BOARD,
  viewerOf,
  workloadOf,
  type AssignBoardConfig,
} from './board-rules';
import { CASE_LIST_WINDOW } from './case-list-frame';
import { boardTexts } from './staff-notices';
import { buildUpdateSpec, seenOf } from './staff-update';
import { useCaseListRefresh } from './use-case-list-refresh';

const keyOf = (item: AppCase) => item.id;

/** A row's own assignment, handed to the board's picker when the row opens it. */
type Assign = (designerId: string) => void;

/** A board of cases to hand to designers, one assignment per row. */
/** @public */ export function AssignBoard(config: AssignBoardConfig) {
  const t = useT();
  const { user } = useAuth();
  const { cases } = useCases();
  const { dir } = useStaff();
  const { refreshing, onRefresh } = useCaseListRefresh();

  // The user's team comes from the directory, not from the session, so this is computed again when
  // either changes. Until the directory has the user's entry the team name is empty, which leaves
  // the team board without candidates.
  const viewer = useMemo(() => viewerOf(user, dir), [user, dir]);
  const list = cases.data;
  const { pick, candidates } = config;
  // While no list is loaded the rows are empty, yet the screen below still receives the unfiltered
  // data, so it can tell a list that has not arrived from a board with nothing to assign.
  const rows = useMemo(() => (list ? pick(list, viewer) : []), [pick, list, viewer]);
  const people = useMemo(() => sortPeople(candidates([...dir.values()], viewer)), [candidates, dir, viewer]);
  // Counted over the whole list and not over the rows: the QC board's rows are new cases, so
  // counting those would miss the work designers already have in progress.
  const workload = useMemo(() => workloadOf(list ?? []), [list]);

  // One picker for the board, so it outlives a row that leaves once assigned; it takes one choice per opening.
  const [picker, setPicker] = useState<{ assign: Assign } | null>(null);
  // A ref, because a state change shows up only at the next render. Two quick presses in the same
  // render both see the open picker, and this flag, set at once, stops the second from starting
  // another assignment.
  const chosen = useRef(false);
  // Clears the flag for the new opening; without that, the first choice would block all later
  // ones. The function is wrapped in an object because React would call a bare function passed to
  // the setter as an updater.
  const openPicker = useCallback((assign: Assign) => {
    chosen.current = false;
    setPicker({ assign });
  }, []);
  // Closes the picker before starting the write, so progress and outcome appear on the row. The
  // picker value read here belongs to the current render, so it still holds the assign function
  // after the state is set to null.
  const choose = (designerId: string) => {
    if (!picker || chosen.current) return;
    chosen.current = true;
    setPicker(null);
    picker.assign(designerId);
  };

  // Opening or closing the picker changes the board's state but not its props object, so this
  // function keeps its identity and the list is not given a new renderer for it.
  const renderItem = useCallback<ListRenderItem<AppCase>>(
    ({ item }) => <AssignRow c={item} board={config} onOpenPicker={openPicker} />,
    [config, openPicker],
  );

  return (
    <ListScreen
      testID="board"
      data={list}
      error={cases.error}
      onRetry={() => cases.refresh(true)}
      title={t(config.titleKey)}
      look="tab"
      subtitle={`${t(config.subtitleKey)} (${rows.length})`}
      subtitleTestID="board-subtitle"
      spacing={6}
      rows={rows}
      keyExtractor={keyOf}
      renderItem={renderItem}
      empty={t(config.emptyKey)}
      refreshing={refreshing}
      onRefresh={onRefresh}
      {...CASE_LIST_WINDOW}
    >
      <DesignerPicker
        visible={picker !== null}
        people={people}
        workload={workload}
        onChoose={choose}
        onClose={() => setPicker(null)}
      />
    </ListScreen>
  );
}

export function QcAssignmentsScreen() {
  return <AssignBoard {...QC_BOARD} />;
}

export function TeamAssignmentsScreen() {
  return <AssignBoard {...TEAM_BOARD} />;
}

interface AssignRowProps {
  c: AppCase;
  board: AssignBoardConfig;
  /** Opens the board's picker for this row's assignment. */
  onOpenPicker: (assign: Assign) => void;
}

/** One case of a board with its assign button and outcome. */
/** @public */ export function AssignRow({ c, board, onOpenPicker }: AssignRowProps) {
  const t = useT();
  const role = useAuth().user?.role ?? '';
  const { api, applyCase, cases } = useCases();
  const runner = useWriteRunner(c.id);
  const outcome = runner.notice.at();

  // The picker keeps the function from the render in which the button was pressed. The seen values
  // are therefore those of the case as shown at that moment, even if the list is refreshed before
  // a designer is chosen.
  const assign = async (designerId: string) => {
    const result = await runner.run(
      buildUpdateSpec({
        api,
        role,
        caseId: c.id,
        seen: seenOf(c),
        fields: board.fieldsFor(designerId),
        onFresh: applyCase,
      }),
      boardTexts(t),
    );
    // A null result skips the refresh. Otherwise the refresh runs without being awaited, so the
    // row does not wait for it.
    if (result !== null) void cases.refresh(true);
  };

  const client = clientDisplayName(role, c.clientId, c.clinicName);
  // Empty parts are dropped before joining, so no stray separator remains: with no client name and
  // teeth "11, 12", the line is the teeth label with "11, 12", then " · " and the date.
  const details = [
    client !== '' ? `${t('clinicLabel')} ${client}` : '',
    c.teethSelection !== '' ? `${t('teethColonLabel')} ${c.teethSelection}` : '',
    formatDate(c.createdAt),
  ].filter((part) => part !== '');

  return (
    <Card testID={`board-case-${c.id}`} style={styles.row}>
      <View style={styles.numberRow}>
        <Text style={styles.number}>{c.caseNumber}</Text>
        {c.priority === 'rush' ? <Badge tone="danger" text={t('urgentBadge')} /> : null}
      </View>
      <Text style={styles.patient}>
        {c.restorationType !== '' ? `${c.patientName} — ${c.restorationType}` : c.patientName}
      </Text>
      {details.length > 0 ? <Text style={styles.details}>{details.join(' · ')}</Text> : null}
      {c.notes !== '' ? (
        <Text numberOfLines={2} style={styles.details}>
          {c.notes}
        </Text>
      ) : null}
      <PrimaryButton
        label={t(board.assignLabelKey)}
        busy={runner.busy}
        disabled={runner.busy || runner.unknown}
        onPress={() => onOpenPicker((designerId) => void assign(designerId))}
        testID={`board-assign-${c.id}`}
      />
      {outcome ? <Banner tone={outcome.tone} text={outcome.text} testID={`board-outcome-${c.id}`} /> : null}
    </Card>
  );
}

interface DesignerPickerProps {
  visible: boolean;
  people: readonly StaffEntry[];
  workload: ReadonlyMap<string, number>;
  onChoose: (designerId: string) => void;
  onClose: () => void;
}

/**
 * Pressing a chip is already the choice, with no confirming step, so no chip is drawn as selected.
 * The workload map has no entry for a designer without open cases, hence the fallback that prints
 * 0 instead of a blank.
 */
function DesignerPicker({ visible, people, workload, onChoose, onClose }: DesignerPickerProps) {
  const t = useT();
  const activeLabel = t('activeCasesCountLabel');
  const teamLeadLabel = t('teamLeadLabel');
  return (
    <Dialog
      visible={visible}
      onClose={onClose}
      accessibilityLabel={t('selectDesignerPlaceholder')}
      testID="board-picker"
    >
      <Text accessibilityRole="header" aria-level={2} style={styles.pickerTitle}>
        {t('selectDesignerPlaceholder')}
      </Text>
      {people.length === 0 ? (
        <Text style={styles.details}>{t('noDesignersAvailable')}</Text>
      ) : (
        <View style={styles.people}>
          {people.map((person) => (
            <Chip
              key={person.id}
              label={`${personLabel(person, teamLeadLabel)} · ${fmt('{n} {label}', { n: workload.get(person.id) ?? 0, label: activeLabel })}`}
              selected={false}
              onPress={() => onChoose(person.id)}
              testID={`board-designer-${person.id}`}
            />
          ))}
        </View>
      )}
      <SecondaryButton label={t('cancelBtn')} onPress={onClose} testID="board-picker-cancel" />
    </Dialog>
  );
}

const styles = StyleSheet.create({
  row: { gap: 6 },
  numberRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  number: { fontSize: 14, fontWeight: fontWeight.bold, color: theme.textStrong },
  patient: { fontSize: 13, color: theme.textStrong },
  details: { fontSize: 12, color: theme.textSecondary },
  pickerTitle: { fontSize: 15, fontWeight: fontWeight.bold, color: theme.textStrong, marginBottom: 12 },
  people: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 8, rowGap: CHIP_LINE_GAP, marginBottom: 12 },
});
