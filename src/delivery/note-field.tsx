import { StyleSheet, Text, TextInput } from 'react-native';

import { NOTE_COUNTER_FROM, NOTE_MAX_LENGTH } from '../core/constants';
import { cutText } from '../core/cut-text';
import { radius, theme } from '../ui/theme';

export interface NoteFieldProps {
  value: string;
  /** Called with the text cut to the note's limit, never inside a character. */
  onChange: (note: string) => void;
  /** Placeholder and spoken label. */
  label: string;
  /** Shown while the note is blank. */
  requiredHint: string;
  testID: string;
}

/**
 * The note of a request for changes: limited, counted near its limit, and asked for while blank. Its dialog
 * exists to take the note, so the field takes the focus as it opens.
 */
export function NoteField({ value, onChange, label, requiredHint, testID }: NoteFieldProps) {
  return (
    <>
      <TextInput
        value={value}
        onChangeText={(next) => onChange(cutText(next, NOTE_MAX_LENGTH))}
        placeholder={label}
        accessibilityLabel={label}
        placeholderTextColor={theme.placeholder}
        multiline
        autoFocus
        textAlignVertical="top"
        style={styles.note}
        testID={testID}
      />
      {value.length >= NOTE_COUNTER_FROM ? (
        <Text style={styles.counter} accessibilityLiveRegion="polite" aria-live="polite" testID={`${testID}-counter`}>
          {`${value.length} / ${NOTE_MAX_LENGTH}`}
        </Text>
      ) : null}
      {value.trim() === '' ? (
        <Text style={styles.hint} testID={`${testID}-required`}>
          {requiredHint}
        </Text>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  note: {
    minHeight: 120,
    borderWidth: 1,
    borderColor: theme.border,
    borderRadius: radius.md,
    padding: 10,
    fontSize: 14,
    color: theme.text,
  },
  counter: { alignSelf: 'flex-end', fontSize: 11, color: theme.textSecondary },
  hint: { fontSize: 11, color: theme.warningText },
});
