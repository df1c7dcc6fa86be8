import { StyleSheet, Text } from 'react-native';

import type { ShownHint } from './shown-hint';

/**
 * The browser build drops the accessibility hint: the control's `aria-describedby` names a hidden copy of the
 * text instead (named by the control's test id), which a screen reader reads after the label.
 */
export function shownHint(controlId: string, text: string): ShownHint {
  if (text === '') return { hintProps: {}, hintNode: null };
  const id = `${controlId}-hint`;
  return {
    hintProps: { 'aria-describedby': id },
    hintNode: (
      <Text nativeID={id} style={styles.hidden}>
        {text}
      </Text>
    ),
  };
}

const styles = StyleSheet.create({ hidden: { display: 'none' } });
