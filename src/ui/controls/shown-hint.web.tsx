import { useCallback } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useMountId } from '../hooks/use-mount-id';
import type { HintOf } from './shown-hint';

/**
 * The browser build drops the accessibility hint: the control's `aria-describedby` names a hidden copy of the
 * text instead. Its id joins the control's test id to one of this mount, since a tab's screen stays in the page
 * while hidden and may draw the same control (a case card in two lists) as the screen shown.
 */
export function useShownHint(): HintOf {
  const mount = useMountId();
  return useCallback<HintOf>(
    (controlId, text) => {
      if (text === '') return { hintProps: {}, hintNode: null };
      const id = `${controlId}-hint-${mount}`;
      return {
        hintProps: { 'aria-describedby': id },
        hintNode: (
          <Text nativeID={id} style={styles.hidden}>
            {text}
          </Text>
        ),
      };
    },
    [mount],
  );
}

const styles = StyleSheet.create({ hidden: { display: 'none' } });
