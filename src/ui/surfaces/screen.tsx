import { createContext, useContext, useMemo, useRef, type ReactElement, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type RefreshControlProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { BrandBackground } from '../brand/brand-background';
import { theme } from '../theme/palette';
import { ScrollHandleContext, type ScrollHandle, type ScrollTarget } from '../tour/scroll-handle';
import { KeyboardAvoid } from './keyboard-avoid';

export type ScreenProps = {
  children?: ReactNode;
  scroll?: boolean;
  style?: StyleProp<ViewStyle>;
  hero?: boolean;
  refreshControl?: ReactElement<RefreshControlProps>;
};

const InsideMain = createContext(false);

/** A frame that is itself the page's main landmark (the agent app's tab area): a screen inside it is no second one. */
export function MainLandmark({ children, style }: { children?: ReactNode; style?: StyleProp<ViewStyle> }) {
  return (
    <InsideMain.Provider value>
      <View role="main" style={style}>
        {children}
      </View>
    </InsideMain.Provider>
  );
}

/** The frame of a full screen: the brand backdrop, the content inset and, with `scroll`, a keyboard-aware scroll view. */
export function Screen({ children, scroll = false, style, hero = false, refreshControl }: ScreenProps) {
  const insideMain = useContext(InsideMain);
  // One handle for the screen's whole life, so tour targets registered under it stay valid.
  const scrollView = useRef<ScrollView | null>(null);
  const offset = useRef(0);
  const scrollHandle = useMemo<ScrollHandle>(
    () => ({ ref: scrollView as { current: ScrollTarget | null }, offset }),
    [],
  );

  return (
    // A screen's content is the page's main landmark, beside the header's banner and the tab bar's navigation.
    <View role={insideMain ? undefined : 'main'} style={styles.root}>
      <BrandBackground variant={hero ? 'hero' : 'subtle'} />
      {scroll ? (
        <ScrollHandleContext.Provider value={scrollHandle}>
          <KeyboardAvoid style={styles.fill}>
            <ScrollView
              ref={scrollView}
              style={styles.fill}
              contentContainerStyle={[styles.inset, style]}
              scrollEventThrottle={32}
              onScroll={(event: NativeSyntheticEvent<NativeScrollEvent>) => {
                offset.current = event.nativeEvent.contentOffset.y;
              }}
              {...(refreshControl ? { refreshControl } : {})}
            >
              {children}
            </ScrollView>
          </KeyboardAvoid>
        </ScrollHandleContext.Provider>
      ) : (
        <View style={[styles.fill, styles.inset, style]}>{children}</View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: theme.bg },
  fill: { flex: 1 },
  inset: { paddingHorizontal: 12, paddingVertical: 8 },
});
