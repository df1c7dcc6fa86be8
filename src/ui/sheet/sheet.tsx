import { useRef, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { BlurPanel } from '../../platform/blur';
import { AppIcon } from '../icons/app-icon';
import { Decor } from '../icons/decor';
import { X } from '../icons/start-icons';
import { Glass } from '../surfaces/glass';
import { HintScrollView } from '../surfaces/hint-scroll-view';
import { KeyboardAvoid } from '../surfaces/keyboard-avoid';
import { useReduceTransparency } from '../surfaces/use-reduce-transparency';
import { fontWeight, radius } from '../theme/tokens';
import { theme } from '../theme/palette';
import { useFocusReturn } from './focus-return';
import { useInsets } from './insets';
import { useTouchGuard } from './touch-guard';

export interface SheetProps {
  visible: boolean;
  onClose: () => void;
  title: string;
  /** Spoken label of the backdrop and the close button. */
  closeLabel: string;
  children?: ReactNode | undefined;
  /** Never scrolled. */
  footer?: ReactNode | undefined;
  /** Fixed height instead of fitting the content. */
  tall?: boolean | undefined;
  testID?: string | undefined;
}

const CLOSE_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };
const PANEL_TINT = 'rgba(255,255,255,0.8)';
const SIDE_ROOM = 4;

export function Sheet({ visible, onClose, title, closeLabel, children, footer, tall = false, testID }: SheetProps) {
  const reduce = useReduceTransparency();
  const insets = useInsets();
  useFocusReturn(visible);
  const { height } = useWindowDimensions();
  const touchable = useTouchGuard(visible);
  const part = (suffix: string) => (testID !== undefined ? `${testID}-${suffix}` : undefined);
  const closeButton = useRef<View>(null);

  return (
    <Modal
      transparent
      animationType="slide"
      visible={visible}
      onRequestClose={onClose}
      // Keyboard focus moves into the sheet once it stands and the platform keeps it there; on close it goes back
      // to the opener (useFocusReturn).
      onShow={() => closeButton.current?.focus()}
      supportedOrientations={['portrait', 'landscape']}
      aria-label={title}
    >
      <View style={styles.root} testID={testID} accessibilityViewIsModal>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={closeLabel}
          // The close button and Escape serve the keyboard; the full-screen backdrop stays out of the tab order.
          focusable={false}
          // The browser build reads only this for a pressable.
          tabIndex={-1}
          testID={part('dim')}
        >
          {reduce ? null : <BlurPanel intensity={14} tint="dark" style={StyleSheet.absoluteFill} />}
          <View style={[StyleSheet.absoluteFill, styles.dim]} />
        </Pressable>
        <KeyboardAvoid root style={tall ? styles.tallAvoider : undefined}>
          <Glass
            strong
            intensity={70}
            style={[
              styles.panel,
              { paddingBottom: Math.max(insets.bottom, 12) },
              tall ? styles.tallPanel : { maxHeight: Math.round(0.86 * height) },
            ]}
          >
            {reduce ? null : <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.tint]} />}
            <View style={styles.handle} />
            <View style={styles.head}>
              <Text accessibilityRole="header" aria-level={2} numberOfLines={1} style={styles.title}>
                {title}
              </Text>
              <Pressable
                ref={closeButton}
                onPress={onClose}
                accessibilityRole="button"
                accessibilityLabel={closeLabel}
                testID={part('close')}
                hitSlop={CLOSE_SLOP}
                style={styles.close}
              >
                <Decor>
                  <AppIcon icon={X} size="large" color={theme.textSecondary} />
                </Decor>
              </Pressable>
            </View>
            <HintScrollView
              {...(part('body') !== undefined ? { testID: part('body') } : {})}
              fade={theme.card}
              keyboardShouldPersistTaps="handled"
              pointerEvents={touchable ? 'auto' : 'none'}
              containerStyle={[tall ? styles.grow : styles.shrink, styles.bleed]}
              style={tall ? styles.grow : styles.shrink}
              contentContainerStyle={styles.body}
            >
              {children}
            </HintScrollView>
            {footer !== undefined ? <View style={styles.footer}>{footer}</View> : null}
          </Glass>
        </KeyboardAvoid>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  dim: { backgroundColor: theme.backdrop },
  tallAvoider: { height: '92%' },
  panel: {
    borderTopLeftRadius: radius.xl + 6,
    borderTopRightRadius: radius.xl + 6,
    borderBottomLeftRadius: 0,
    borderBottomRightRadius: 0,
    borderBottomWidth: 0,
    paddingHorizontal: 16,
    paddingTop: 8,
  },
  tallPanel: { flex: 1 },
  tint: { backgroundColor: PANEL_TINT },
  handle: { alignSelf: 'center', width: 36, height: 4, borderRadius: 2, backgroundColor: theme.borderStrong },
  head: { minHeight: 44, flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1, fontSize: 17, fontWeight: fontWeight.bold, color: theme.textStrong },
  close: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  grow: { flex: 1 },
  shrink: { flexGrow: 0, flexShrink: 1 },
  // The body scrolls four points into the panel's side padding, its content staying put, so the scroll's edge does
  // not cut the press areas of the controls along the sides.
  bleed: { marginHorizontal: -SIDE_ROOM },
  body: { gap: 12, paddingBottom: 8, paddingHorizontal: SIDE_ROOM },
  footer: { flexDirection: 'row', gap: 8, marginTop: 8 },
});
