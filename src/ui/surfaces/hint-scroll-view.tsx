import { useCallback, useContext, useId, useImperativeHandle, useMemo, useRef, useState, type ReactNode, type Ref } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useT } from '../../i18n';
import { AppIcon, ChevronDown, ChevronLeft, ChevronRight, Decor } from '../icons';
import { fontWeight, glass, theme } from '../theme';
import { Defs, LinearGradient, Rect, Stop, Svg } from '../svg';
import { ScrollHandleContext, type ScrollHandle, type ScrollTarget } from '../tour';
import { backTarget, HINT_THRESHOLD, moreTarget, scrollHints, type ScrollMeasures } from './hints';

const FADE = 48;
const HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };
const PILL_HEIGHT = 30;
const PILL_GAP = 6;
/** A strip under a vertical list that scrolls, where the "See more" pill stands instead of over the rows. */
const PILL_ROOM = PILL_HEIGHT + PILL_GAP * 2;

export type HintScrollViewProps = ScrollViewProps & {
  fade?: string;
  containerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
  ref?: Ref<ScrollView | null>;
};

function Fade({ color, edge, above = 0, testID }: { color: string; edge: 'bottom' | 'right' | 'left'; above?: number; testID: string | undefined }) {
  const vertical = edge === 'bottom';
  // The gradient runs from transparent on the inner side to the opaque colour at the edge.
  const [x2, y2] = vertical ? [0, 1] : [1, 0];
  const reversed = edge === 'left';
  // Gradient ids are global on the web: each fade needs its own.
  const id = `fade-${edge}-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  return (
    <View pointerEvents="none" style={[styles[edge], above > 0 && { bottom: above }]} {...(testID !== undefined ? { testID } : {})}>
      <Svg width="100%" height="100%">
        <Defs>
          <LinearGradient id={id} x1={0} y1={0} x2={x2} y2={y2}>
            <Stop offset={0} stopColor={color} stopOpacity={reversed ? 1 : 0} />
            <Stop offset={1} stopColor={color} stopOpacity={reversed ? 0 : 1} />
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}

/** A scroll view that shows, at an edge where more content waits, a fade and a button that scrolls on. */
export function HintScrollView({
  fade = theme.bg,
  containerStyle,
  horizontal: horizontalProp,
  style,
  testID,
  onLayout,
  onContentSizeChange,
  onScroll,
  children,
  ref,
  ...rest
}: HintScrollViewProps) {
  const t = useT();
  const horizontal = horizontalProp === true;
  const scroller = useRef<ScrollView | null>(null);
  useImperativeHandle(ref, () => scroller.current as ScrollView, []);
  // A vertical one is the scroll view its content reveals itself in; a horizontal one leaves that to the outer one.
  const outerHandle = useContext(ScrollHandleContext);
  const offset = useRef(0);
  const ownHandle = useMemo<ScrollHandle>(() => ({ ref: scroller as { current: ScrollTarget | null }, offset }), []);
  // Measures live in a ref; only a change of the hints redraws the view.
  const measures = useRef<ScrollMeasures>({ viewport: 0, content: 0, offset: 0 });
  const [hints, setHints] = useState({ more: false, back: false });
  // The pill's strip, drawn once the list scrolls; it can only shorten the viewport, so it never takes itself away.
  const [hasRoom, setHasRoom] = useState(false);
  const record = useCallback(
    (patch: Partial<ScrollMeasures>) => {
      measures.current = { ...measures.current, ...patch };
      const next = scrollHints(measures.current, horizontal);
      setHints((old) => (old.more === next.more && old.back === next.back ? old : next));
      const { viewport, content } = measures.current;
      setHasRoom(!horizontal && viewport > 0 && content - viewport > HINT_THRESHOLD);
    },
    [horizontal],
  );

  const handleLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    record({ viewport: horizontal ? width : height });
    onLayout?.(event);
  };
  const handleContentSize = (width: number, height: number) => {
    record({ content: horizontal ? width : height });
    onContentSizeChange?.(width, height);
  };
  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { x, y } = event.nativeEvent.contentOffset;
    record({ offset: horizontal ? x : y });
    offset.current = y;
    onScroll?.(event);
  };

  const scrollToOffset = (offset: number) =>
    scroller.current?.scrollTo(horizontal ? { x: offset, animated: true } : { y: offset, animated: true });

  const { more, back } = hints;
  const partId = (suffix: string) => (testID !== undefined ? `${testID}-${suffix}` : undefined);

  return (
    <View style={containerStyle} {...(testID !== undefined ? { testID } : {})}>
      <ScrollView
        horizontal={horizontal}
        style={style}
        scrollEventThrottle={16}
        showsHorizontalScrollIndicator={false}
        showsVerticalScrollIndicator={false}
        {...rest}
        ref={scroller}
        onLayout={handleLayout}
        onContentSizeChange={handleContentSize}
        onScroll={handleScroll}
      >
        <ScrollHandleContext.Provider value={horizontal ? outerHandle : ownHandle}>{children}</ScrollHandleContext.Provider>
      </ScrollView>
      {hasRoom ? <View style={styles.room} {...(partId('room') !== undefined ? { testID: partId('room') } : {})} /> : null}
      {back ? <Fade color={fade} edge="left" testID={partId('fade-start')} /> : null}
      {more ? <Fade color={fade} edge={horizontal ? 'right' : 'bottom'} above={hasRoom ? PILL_ROOM : 0} testID={partId('fade-end')} /> : null}
      {back ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('ui.scrollBack')}
          testID={partId('back') ?? 'scroll-back'}
          hitSlop={HIT_SLOP}
          onPress={() => scrollToOffset(backTarget(measures.current))}
          style={[styles.pill, styles.backButton]}
        >
          <Decor>
            <AppIcon icon={ChevronLeft} size="inline" color={theme.accent} />
          </Decor>
        </Pressable>
      ) : null}
      {more ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('ui.scrollMore')}
          testID={partId('more') ?? 'scroll-more'}
          hitSlop={HIT_SLOP}
          onPress={() => scrollToOffset(moreTarget(measures.current))}
          style={[styles.pill, horizontal ? styles.moreRight : styles.moreBottom]}
        >
          {horizontal ? null : <Text style={styles.moreText}>{t('ui.seeMore')}</Text>}
          <Decor>
            <AppIcon icon={horizontal ? ChevronRight : ChevronDown} size="inline" color={theme.accent} />
          </Decor>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0, height: FADE },
  right: { position: 'absolute', top: 0, bottom: 0, right: 0, width: FADE },
  left: { position: 'absolute', top: 0, bottom: 0, left: 0, width: FADE },
  pill: {
    position: 'absolute',
    height: PILL_HEIGHT,
    minWidth: PILL_HEIGHT,
    paddingHorizontal: 8,
    borderRadius: PILL_HEIGHT / 2,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    backgroundColor: theme.card,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: glass.border,
  },
  moreBottom: { bottom: PILL_GAP, alignSelf: 'center' },
  room: { height: PILL_ROOM },
  moreRight: { right: 4, top: '50%', marginTop: -15 },
  backButton: { left: 4, top: '50%', marginTop: -15 },
  moreText: { fontSize: 11, fontWeight: fontWeight.medium, color: theme.accent },
});
