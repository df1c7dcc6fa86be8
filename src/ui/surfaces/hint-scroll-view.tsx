import {
  useCallback,
  useContext,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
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
import { AppIcon } from '../icons/app-icon';
import { ChevronDown, ChevronLeft, ChevronRight } from '../icons/start-icons';
import { Decor } from '../icons/decor';
import { useMountId } from '../hooks/use-mount-id';
import { fontWeight, glass } from '../theme/tokens';
import { theme } from '../theme/palette';
import { Defs, LinearGradient, Rect, Stop, Svg } from '../svg/primitives';
import { ScrollHandleContext, type ScrollHandle, type ScrollTarget } from '../tour/scroll-handle';
import { backTarget, HINT_THRESHOLD, moreTarget, scrollHints, type ScrollMeasures } from './hints';

const FADE = 48;
const PILL_HEIGHT = 30;
/** The press box a pill is drawn in, so it answers to 44 points. */
const REACH = 44;
const REACH_MARGIN = (REACH - PILL_HEIGHT) / 2;
/** A strip under a vertical list that scrolls, where the "See more" pill's press box stands instead of over the rows. */
const PILL_ROOM = REACH;

export type HintScrollViewProps = ScrollViewProps & {
  fade?: string;
  containerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
  ref?: Ref<ScrollView | null>;
};

function Fade({
  color,
  edge,
  above = 0,
  testID,
}: {
  color: string;
  edge: 'bottom' | 'right' | 'left';
  above?: number;
  testID: string | undefined;
}) {
  const vertical = edge === 'bottom';
  // The gradient runs from transparent on the inner side to the opaque colour at the edge.
  const [x2, y2] = vertical ? [0, 1] : [1, 0];
  const reversed = edge === 'left';
  // Gradient ids are global on the web: each fade needs its own.
  const id = `fade-${edge}-${useMountId()}`;
  return (
    <View
      pointerEvents="none"
      style={[styles[edge], above > 0 && { bottom: above }]}
      {...(testID !== undefined ? { testID } : {})}
    >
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
        <ScrollHandleContext.Provider value={horizontal ? outerHandle : ownHandle}>
          {children}
        </ScrollHandleContext.Provider>
      </ScrollView>
      {hasRoom ? (
        <View style={styles.room} {...(partId('room') !== undefined ? { testID: partId('room') } : {})} />
      ) : null}
      {back ? <Fade color={fade} edge="left" testID={partId('fade-start')} /> : null}
      {more ? (
        <Fade
          color={fade}
          edge={horizontal ? 'right' : 'bottom'}
          above={hasRoom ? PILL_ROOM : 0}
          testID={partId('fade-end')}
        />
      ) : null}
      {back ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('ui.scrollBack')}
          testID={partId('back') ?? 'scroll-back'}
          onPress={() => scrollToOffset(backTarget(measures.current))}
          style={[styles.reach, styles.backButton]}
        >
          <View style={styles.pill}>
            <Decor>
              <AppIcon icon={ChevronLeft} size="inline" color={theme.accent} />
            </Decor>
          </View>
        </Pressable>
      ) : null}
      {more ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('ui.scrollMore')}
          testID={partId('more') ?? 'scroll-more'}
          onPress={() => scrollToOffset(moreTarget(measures.current))}
          style={[styles.reach, horizontal ? styles.moreRight : styles.moreBottom]}
        >
          <View style={styles.pill}>
            {horizontal ? null : <Text style={styles.moreText}>{t('ui.seeMore')}</Text>}
            <Decor>
              <AppIcon icon={horizontal ? ChevronRight : ChevronDown} size="inline" color={theme.accent} />
            </Decor>
          </View>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0, height: FADE },
  right: { position: 'absolute', top: 0, bottom: 0, right: 0, width: FADE },
  left: { position: 'absolute', top: 0, bottom: 0, left: 0, width: FADE },
  // Transparent round the pill; a side arrow's box keeps the pill 4 points from the row's edge and reaches inward over
  // the fade, the "See more" box fills the strip under the list.
  reach: { position: 'absolute', paddingVertical: REACH_MARGIN },
  pill: {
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
  moreBottom: { bottom: 0, alignSelf: 'center' },
  room: { height: PILL_ROOM },
  moreRight: { right: 0, top: '50%', marginTop: -REACH / 2, paddingLeft: REACH - PILL_HEIGHT - 4, paddingRight: 4 },
  backButton: { left: 0, top: '50%', marginTop: -REACH / 2, paddingLeft: 4, paddingRight: REACH - PILL_HEIGHT - 4 },
  moreText: { fontSize: 11, fontWeight: fontWeight.medium, color: theme.accent },
});
