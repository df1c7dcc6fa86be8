/*
 * Draws a week of time windows, grouped by day, and turns each edit into a new list for onChange.
 * It keeps no state of its own: the parent must store the list it receives and pass it back as
 * windows, or the edit never shows. Windows reach their day by matching dayOfWeek to the position
 * in WEEKDAY_KEYS, and edits find their window by id. Nothing here checks the times, so half-typed
 * text passes through; windowsProblem does that check on a finished list.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useT } from '../i18n';
import { Chip, CHIP_ROW_OUTSET, CHIP_ROW_ROOM } from '../ui/chips';
import { FormField, SecondaryButton } from '../ui/controls';
import { HintScrollView } from '../ui/surfaces';
import { fontWeight, radius, theme } from '../ui/theme';
import { ToggleRow } from './settings-kit';
import { newWindow, readCount, WEEKDAY_KEYS, type PersonOption, type WeeklyWindow } from './weekly-window';

export interface WeeklyEditorProps {
  windows: readonly WeeklyWindow[];
  /**
   * Gets the windows of all seven days, not just the changed one, so the caller can replace its
   * whole list with the argument.
   */
  onChange: (windows: WeeklyWindow[]) => void;
  /**
   * Only shows or hides the capacity field. Without it a window still carries its capacity, which
   * is 1 for one made by newWindow.
   */
  withCapacity?: boolean | undefined;
  /**
   * Leaving this out hides the people section, while an empty list keeps the section and shows
   * noPeopleLabel in place of the chips.
   */
  people?: readonly PersonOption[] | undefined;
  peopleLabel?: string | undefined;
  noPeopleLabel?: string | undefined;
  /**
   * Starts the testIDs built here. Two editors on one screen need different prefixes, since both
   * have days 0 to 6.
   */
  idPrefix: string;
  disabled?: boolean | undefined;
}

/** The seven days with their windows; every edit comes back as a whole new list. */
export function WeeklyEditor({
  windows,
  onChange,
  withCapacity = false,
  people,
  peopleLabel,
  noPeopleLabel,
  idPrefix,
  disabled = false,
}: WeeklyEditorProps) {
  const t = useT();
  // Ids must be unique across the whole week, because two windows sharing one would both change.
  // The new list starts from the windows of this render, so a second call before the parent
  // renders again would drop the first edit.
  const patch = (id: string, fields: Partial<WeeklyWindow>) =>
    onChange(windows.map((w) => (w.id === id ? { ...w, ...fields } : w)));
  // A newly picked person goes to the end, so the order follows the taps: from p1, p2, tapping p1
  // twice gives p2 and then p2, p1. comparisonText sorts the ids, so that round trip does not
  // count as a difference.
  const togglePerson = (w: WeeklyWindow, personId: string) =>
    patch(w.id, {
      personIds: w.personIds.includes(personId)
        ? w.personIds.filter((id) => id !== personId)
        : [...w.personIds, personId],
    });

  // Times stay as typed, but capacity goes through readCount on every keystroke. Clearing the
  // field therefore puts 1 back at once, and "3x" becomes 3.
  return (
    <View style={styles.days}>
      {WEEKDAY_KEYS.map((dayKey, day) => {
        // Keeps the order of the list and does not sort by start time, so an added window appears
        // last in its day. A dayOfWeek outside 0 to 6 matches no day: that window is not drawn but
        // stays in the list.
        const dayWindows = windows.filter((w) => w.dayOfWeek === day);
        // Adding and removing below work on windows, not dayWindows; handing the filtered list to
        // onChange would wipe the other six days.
        return (
          <View key={dayKey} style={styles.day} testID={`${idPrefix}-day-${day}`}>
            <View style={styles.dayHead}>
              <Text accessibilityRole="header" aria-level={3} style={styles.dayName}>
                {t(dayKey)}
              </Text>
              <SecondaryButton
                label={t('addTimeWindowBtn')}
                accessibilityLabel={`${t('addTimeWindowBtn')}, ${t(dayKey)}`}
                testID={`${idPrefix}-add-${day}`}
                disabled={disabled}
                onPress={() => onChange([...windows, newWindow(day)])}
              />
            </View>
            {dayWindows.length === 0 ? <Text style={styles.none}>-</Text> : null}
            {dayWindows.map((w) => (
              <View key={w.id} style={styles.window} testID={`${idPrefix}-win-${w.id}`}>
                <ToggleRow
                  label={t(w.isActive ? 'activeStatus' : 'disabledLabel')}
                  value={w.isActive}
                  onChange={(isActive) => patch(w.id, { isActive })}
                  disabled={disabled}
                  testID={`${idPrefix}-active-${w.id}`}
                />
                <View style={styles.times}>
                  <View style={styles.time}>
                    <FormField
                      label="HH:MM"
                      placeholder="09:00"
                      value={w.startTime}
                      editable={!disabled}
                      onChangeText={(startTime) => patch(w.id, { startTime })}
                      testID={`${idPrefix}-start-${w.id}`}
                    />
                  </View>
                  <View style={styles.time}>
                    <FormField
                      label="HH:MM"
                      placeholder="17:00"
                      value={w.endTime}
                      editable={!disabled}
                      onChangeText={(endTime) => patch(w.id, { endTime })}
                      testID={`${idPrefix}-end-${w.id}`}
                    />
                  </View>
                  {withCapacity ? (
                    <View style={styles.time}>
                      <FormField
                        label={t('capacityLabel')}
                        value={String(w.capacity)}
                        keyboardType="phone-pad"
                        editable={!disabled}
                        onChangeText={(typed) => patch(w.id, { capacity: readCount(typed) })}
                        testID={`${idPrefix}-cap-${w.id}`}
                      />
                    </View>
                  ) : null}
                </View>
                {people ? (
                  <View style={styles.people}>
                    <Text style={styles.peopleLabel}>{peopleLabel}</Text>
                    {people.length === 0 ? (
                      <Text style={styles.none}>{noPeopleLabel}</Text>
                    ) : (
                      <HintScrollView
                        horizontal
                        containerStyle={CHIP_ROW_OUTSET}
                        fade={theme.surfaceMuted}
                        contentContainerStyle={styles.chips}
                      >
                        {people.map((person) => (
                          <Chip
                            key={person.id}
                            label={person.name}
                            selected={w.personIds.includes(person.id)}
                            onPress={() => togglePerson(w, person.id)}
                            testID={`${idPrefix}-person-${w.id}-${person.id}`}
                          />
                        ))}
                      </HintScrollView>
                    )}
                  </View>
                ) : null}
                <SecondaryButton
                  label={t('admin.removeWindow')}
                  testID={`${idPrefix}-remove-${w.id}`}
                  disabled={disabled}
                  onPress={() => onChange(windows.filter((other) => other.id !== w.id))}
                />
              </View>
            ))}
          </View>
        );
      })}
    </View>
  );
}

/**
 * The window background and the fade of the people row both use theme.surfaceMuted, so change them
 * together or the fade will stand out against the card. The equal flex of time shares the row
 * between two fields, or three with capacity.
 */
const styles = StyleSheet.create({
  days: { gap: 14 },
  day: { gap: 8 },
  dayHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  dayName: { fontSize: 15, fontWeight: fontWeight.bold, color: theme.textStrong, flexShrink: 1 },
  none: { fontSize: 13, color: theme.muted },
  window: { gap: 8, padding: 10, borderRadius: radius.md, backgroundColor: theme.surfaceMuted },
  times: { flexDirection: 'row', gap: 8 },
  time: { flex: 1 },
  people: { gap: 6 },
  peopleLabel: { fontSize: 12, color: theme.textSecondary },
  chips: { gap: 6, ...CHIP_ROW_ROOM },
});
