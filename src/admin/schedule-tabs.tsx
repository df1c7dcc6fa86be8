/*
 * Provides three admin tabs that load a weekly schedule, let it be edited and save it as a whole.
 * `useSchedule` holds the state they share: the loaded data, an editable list seeded from it, and
 * the saver; `ScheduleCard` draws that state around the weekly editor. Each tab supplies its
 * fetch, its mapping to and from the editor's window shape, and its request builder. A save that
 * returns a schedule puts it in place of the edited list. The team-lead tab also keeps a version
 * and a baseline text, which drive its unsaved panel, its discard and the version it sends.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ApiClient } from '../core/api';
import {
  buildSaveAvailabilitySpec,
  buildSaveQcShiftsSpec,
  buildSaveTeamLeadShiftsSpec,
  fetchAvailability,
  fetchQcShifts,
  fetchTeamLeadShifts,
  type AvailabilityWindow,
  type ShiftWindow,
  type TeamLeadSchedule,
} from '../core/admin';
import type { WriteSpec } from '../core/writes';
import { useT } from '../i18n';
import { PrimaryButton, SecondaryButton } from '../ui/controls';
import { radius, theme } from '../ui/theme';
import { LoadFrame, useScreenData } from '../ui/screen-data';
import { NoticeBanner, Section, SETTINGS_FRAME, useSaver } from './settings-kit';
import { usePeople } from './use-people';
import { WeeklyEditor, type WeeklyEditorProps } from './weekly-editor';
import { comparisonText, windowsProblem, type WeeklyWindow } from './weekly-window';

/**
 * Availability has no people, so an empty list fills the field that the editor's common shape
 * requires.
 */
const fromAvailability = (w: AvailabilityWindow): WeeklyWindow => ({ ...w, personIds: [] });
/**
 * Picks the fields by name, so the filler `personIds` does not reach the request builder.
 */
const toAvailability = ({
  id,
  dayOfWeek,
  startTime,
  endTime,
  capacity,
  isActive,
}: WeeklyWindow): AvailabilityWindow => ({
  id,
  dayOfWeek,
  startTime,
  endTime,
  capacity,
  isActive,
});
/**
 * Copies `personIds` so that the editor's list does not share the array with the loaded data.
 * Shifts have no capacity; the 1 is a filler that `toShift` drops again.
 */
const fromShift = (w: ShiftWindow): WeeklyWindow => ({ ...w, personIds: [...w.personIds], capacity: 1 });
const toShift = ({ id, dayOfWeek, startTime, endTime, isActive, personIds }: WeeklyWindow): ShiftWindow => ({
  id,
  dayOfWeek,
  startTime,
  endTime,
  isActive,
  personIds,
});

/**
 * `T` is what the load returns and `V` what a save returns. `editor` takes only the settings that
 * differ between tabs; the windows, the change handler and the disabled state come from
 * `schedule`.
 */
interface ScheduleCardProps<T, V> {
  schedule: Schedule<T, V>;
  testID: string;
  title: string;
  hint: string;
  onSave: () => void;
  editor: Pick<WeeklyEditorProps, 'withCapacity' | 'people' | 'peopleLabel' | 'noPeopleLabel' | 'idPrefix'>;
  dirtyPanel?: React.ReactNode;
}

/** A schedule tab: its first load in the settings frame, then the editor with its notice and save. */
function ScheduleCard<T, V>({ schedule, testID, title, hint, onSave, editor, dirtyPanel }: ScheduleCardProps<T, V>) {
  const t = useT();
  // The frame below is given `list`, not `loaded.data`: once seeded, the list stays non-null,
  // whatever a later refresh does.
  const { loaded, list, setList, saver } = schedule;
  return (
    <LoadFrame data={list} error={loaded.error} onRetry={loaded.refresh} testID={testID} {...SETTINGS_FRAME}>
      {list ? (
        <Section title={title} hint={hint} testID={testID}>
          {dirtyPanel}
          <WeeklyEditor windows={list} onChange={setList} disabled={saver.busy} {...editor} />
          {/* One notice at a time, a refusal or the outcome, by the button that caused it. */}
          <NoticeBanner notice={saver.at('problem')} testID={`${testID}-problem`} />
          <NoticeBanner notice={saver.notice} testID={`${testID}-notice`} />
          <PrimaryButton label={t('saveConfigBtn')} busy={saver.busy} onPress={onSave} testID={`${testID}-save`} />
        </Section>
      ) : null}
    </LoadFrame>
  );
}

/** The editable copy of a loaded schedule, made once from the first load; the save tests it before sending. */
function useSchedule<T, V>(load: () => Promise<T>, seed: (data: T) => WeeklyWindow[]) {
  const t = useT();
  const loaded = useScreenData({ load, loadOn: 'mount', flight: 'latest' });
  // Null means nothing has been loaded yet; an empty array is a loaded schedule without windows.
  const [list, setList] = useState<WeeklyWindow[] | null>(null);
  // Worked out on each render, so it follows the edits: 09:00 to 08:00 gives a problem, and
  // changing the end to 12:00 clears it.
  const problem = list === null ? null : windowsProblem(list);
  const saver = useSaver(problem === null ? null : t(problem));
  // Setting state during render makes React render again before it shows anything. The `list ===
  // null` test ends that loop and also keeps later loads from overwriting edits.
  if (loaded.data !== null && list === null) setList(seed(loaded.data));
  // Does nothing before the first load. With a problem in the list it refuses at once, so neither
  // `spec` nor a request is run.
  const save = (spec: (windows: WeeklyWindow[]) => WriteSpec<V>, onDone: (value: V) => void) => {
    if (list === null) return;
    if (problem !== null) {
      saver.refuse(t(problem), 'problem');
      return;
    }
    void saver.run(spec(list), t('availabilitySavedSuccess'), (value) => {
      // Without a returned value the edits stay on screen. An empty array counts as a value, so a
      // schedule stored without windows does empty the editor.
      if (value !== null && value !== undefined) onDone(value);
    });
  };
  return { loaded, saver, list, setList, save };
}

/**
 * Taken from the hook's own return type, so the card's props follow any change to what the hook
 * returns.
 */
type Schedule<T, V> = ReturnType<typeof useSchedule<T, V>>;

export function AvailabilityTab({ api }: { api: ApiClient }) {
  const t = useT();
  // Keeps `load` the same function between renders for as long as `api` is the same.
  const load = useCallback(() => fetchAvailability(api), [api]);
  // Loading and saving both yield a plain list of windows, so the reply goes through the same
  // mapping as the first load. This swaps the local ids of added windows for the stored ones.
  const s = useSchedule<AvailabilityWindow[], AvailabilityWindow[]>(load, (data) => data.map(fromAvailability));
  return (
    <ScheduleCard
      schedule={s}
      testID="admin-availability"
      title={t('availabilityTabLabel')}
      hint={t('availabilitySubtitle')}
      onSave={() =>
        s.save(
          (windows) => buildSaveAvailabilitySpec(api, windows.map(toAvailability)),
          (stored) => s.setList(stored.map(fromAvailability)),
        )
      }
      editor={{ withCapacity: true, idPrefix: 'avail' }}
    />
  );
}

export function QcShiftsTab({ api }: { api: ApiClient }) {
  const t = useT();
  const people = usePeople(api, 'QC Technician', false);
  const load = useCallback(() => fetchQcShifts(api), [api]);
  const s = useSchedule<ShiftWindow[], ShiftWindow[]>(load, (data) => data.map(fromShift));
  return (
    <ScheduleCard
      schedule={s}
      testID="admin-qcshifts"
      title={t('qcShiftsTitle')}
      hint={t('qcShiftsSubtitle')}
      onSave={() =>
        s.save(
          (windows) => buildSaveQcShiftsSpec(api, windows.map(toShift)),
          (stored) => s.setList(stored.map(fromShift)),
        )
      }
      editor={{ people, peopleLabel: t('assignQcLabel'), noPeopleLabel: t('noQcAvailableOption'), idPrefix: 'qc' }}
    />
  );
}

/** The editor's starting point: what it was seeded from, so a discard can tell a reload from the data it already showed. */
interface Held {
  /**
   * The version the next save is based on, or null if the schedule came without one.
   */
  version: string | null;
  /**
   * Comparison text of the list as it was last seeded; a list whose text differs has unsaved
   * edits.
   */
  baseline: string;
  /** A discard waits for the reload to replace this loaded schedule, then seeds the editor from it. */
  awaiting: TeamLeadSchedule | null;
}

export function TeamLeadShifts({ api }: { api: ApiClient }) {
  const t = useT();
  const people = usePeople(api, 'Design Technician', true);
  const load = useCallback(() => fetchTeamLeadShifts(api), [api]);
  const s = useSchedule<TeamLeadSchedule, TeamLeadSchedule>(load, (data) => data.shifts.map(fromShift));
  const [held, setHeld] = useState<Held | null>(null);
  const data = s.loaded.data;
  // Moves the list, version and baseline together, for a save's reply as well as a reload.
  // Clearing `awaiting` stops the reload check below from running again.
  const seedFrom = (schedule: TeamLeadSchedule) => {
    const list = schedule.shifts.map(fromShift);
    s.setList(list);
    setHeld({ version: schedule.version, baseline: comparisonText(list), awaiting: null });
  };
  if (data !== null && held === null)
    setHeld({ version: data.version, baseline: comparisonText(data.shifts.map(fromShift)), awaiting: null });
  // The reload a discard started has arrived: the editor takes it, unless it was edited meanwhile.
  if (
    data !== null &&
    held?.awaiting &&
    data !== held.awaiting &&
    s.list !== null &&
    comparisonText(s.list) === held.baseline
  )
    seedFrom(data);
  // Compares content, so an edit that is undone leaves nothing unsaved.
  const dirty = s.list !== null && held !== null && comparisonText(s.list) !== held.baseline;

  // Works in two steps. The last loaded schedule, say `v1`, goes back into the editor at once and
  // is remembered in `awaiting`; when the refresh delivers a different object, say `v2`, the check
  // above seeds from that. If no new data arrives, `v1` stays on screen with its own version.
  const discard = () => {
    if (data !== null) {
      const list = data.shifts.map(fromShift);
      s.setList(list);
      setHeld({ version: data.version, baseline: comparisonText(list), awaiting: data });
    }
    void s.loaded.refresh();
  };

  const dirtyPanel = dirty ? (
    <View style={styles.dirty} testID="admin-tlshifts-dirty">
      <Text style={styles.dirtyText}>{t('shiftsUnsavedBanner')}</Text>
      <SecondaryButton label={t('shiftsDiscardReloadBtn')} onPress={discard} testID="admin-tlshifts-discard" />
    </View>
  ) : null;

  // `seedFrom` receives the save's reply, so the next save builds on the version just returned and
  // the unsaved panel goes away.
  return (
    <ScheduleCard
      schedule={s}
      testID="admin-tlshifts"
      title={t('teamLeadShiftsTitle')}
      hint={`${t('teamLeadShiftsSubtitle')} ${t('teamLeadShiftMidnightHint')}`}
      dirtyPanel={dirtyPanel}
      onSave={() =>
        s.save((windows) => buildSaveTeamLeadShiftsSpec(api, windows.map(toShift), held?.version ?? null), seedFrom)
      }
      editor={{
        people,
        peopleLabel: t('assignTeamLeadToShiftLabel'),
        noPeopleLabel: t('noTeamLeadAvailableOption'),
        idPrefix: 'tl',
      }}
    />
  );
}

const styles = StyleSheet.create({
  dirty: { gap: 8, padding: 10, borderRadius: radius.md, backgroundColor: theme.surfaceMuted },
  dirtyText: { fontSize: 12, color: theme.warningText },
});
