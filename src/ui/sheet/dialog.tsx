import type { ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { HintScrollView } from '../surfaces/hint-scroll-view';
import { KeyboardAvoid } from '../surfaces/keyboard-avoid';
import { radius } from '../theme/tokens';
import { theme } from '../theme/palette';
import { useFocusReturn } from './focus-return';
import { useInsets } from './insets';

export interface DialogProps {
  visible: boolean;
  /** Called on the system's back request only; the backdrop does not close. */
  onClose: () => void;
  children?: ReactNode | undefined;
  /** The dialog's name for assistive technology: the title its content shows. */
  accessibilityLabel?: string | undefined;
  testID?: string | undefined;
}

export function Dialog({ visible, onClose, children, accessibilityLabel, testID = 'dialog-backdrop' }: DialogProps) {
  const insets = useInsets();
  useFocusReturn(visible);
  return (
    <Modal
      transparent
      animationType="fade"
      visible={visible}
      onRequestClose={onClose}
      supportedOrientations={['portrait', 'landscape']}
      aria-label={accessibilityLabel}
    >
      <View
        testID={testID}
        accessibilityViewIsModal
        // While it fades out the dialog still takes every press and its own controls take none, so the second
        // tap of a double tap reaches neither the screen beneath nor the dialog again.
        pointerEvents="auto"
        style={[
          styles.backdrop,
          {
            paddingTop: insets.top + 12,
            paddingBottom: insets.bottom + 12,
            paddingLeft: insets.left + 12,
            paddingRight: insets.right + 12,
          },
        ]}
      >
        <KeyboardAvoid root style={styles.fill}>
          <HintScrollView
            fade={theme.card}
            keyboardShouldPersistTaps="handled"
            showsVerticalScrollIndicator={false}
            containerStyle={styles.fill}
            style={styles.fill}
            contentContainerStyle={styles.content}
          >
            <View style={styles.card} pointerEvents={visible ? 'auto' : 'none'}>
              {children}
            </View>
          </HintScrollView>
        </KeyboardAvoid>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: theme.backdrop },
  fill: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'center', padding: 12 },
  card: { backgroundColor: theme.card, borderRadius: radius.xl, padding: 16, gap: 12 },
});
