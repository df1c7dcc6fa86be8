import { useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useMountId } from '../hooks/use-mount-id';
import { Circle, Defs, G, LinearGradient, Path, RadialGradient, Rect, Stop, Svg } from '../svg/primitives';
import { authTheme, theme } from '../theme/palette';
import { GRID_OPACITY, gridPath } from './grid';
import { MARK_GLYPH_PATH, MARK_LOWER_CIRCLE, MARK_UPPER_CIRCLE } from './mark';

function Mark({ fill, opacity }: { fill: string; opacity: number }) {
  return (
    <G fill={fill} opacity={opacity}>
      <Path d={MARK_GLYPH_PATH} />
      <Circle {...MARK_UPPER_CIRCLE} />
      <Circle {...MARK_LOWER_CIRCLE} />
    </G>
  );
}

type GlowProps = { id: string; cx: number; cy: number; r: number; color: string; o: number };

/**
 * Gradient ids are global on the web, where a hidden tab's screen keeps its backdrop in the page: each drawing
 * joins its gradients' names to an id of its own.
 */
function useGradientId(name: string): string {
  return `${name}-${useMountId()}`;
}

function Glow({ id: name, cx, cy, r, color, o }: GlowProps) {
  const id = useGradientId(name);
  return (
    <>
      <Defs>
        <RadialGradient id={id} cx="50%" cy="50%" r="50%">
          <Stop offset={0} stopColor={color} stopOpacity={o} />
          <Stop offset={0.6} stopColor={color} stopOpacity={o * 0.6} />
          <Stop offset={1} stopColor={color} stopOpacity={0} />
        </RadialGradient>
      </Defs>
      <Circle cx={cx} cy={cy} r={r} fill={`url(#${id})`} />
    </>
  );
}

function Grid() {
  const { width, height } = useWindowDimensions();
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" testID="brand-grid">
      <Path d={gridPath(width, height)} stroke={authTheme.gridLine} strokeWidth={1} opacity={GRID_OPACITY} />
    </Svg>
  );
}

function HeroDrawing() {
  const palette = authTheme;
  const sky = useGradientId('hg');
  return (
    <>
      <Defs>
        <LinearGradient id={sky} x1={0} y1={0} x2={1} y2={1}>
          <Stop offset={0} stopColor={palette.heroFrom} stopOpacity={0.2} />
          <Stop offset={0.5} stopColor={palette.heroVia} stopOpacity={0.3} />
          <Stop offset={1} stopColor={palette.bg} stopOpacity={1} />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={400} height={800} fill={`url(#${sky})`} />
      <Glow id="hg1" cx={120} cy={120} r={280} color={palette.glow} o={0.1} />
      <Glow id="hg2" cx={290} cy={710} r={220} color={palette.glowAlt} o={0.1} />
      <G transform="translate(140 600) rotate(-12) scale(0.2)">
        <Mark fill={palette.markWhite} opacity={0.03} />
      </G>
    </>
  );
}

function SubtleDrawing() {
  return (
    <>
      <Glow id="sg1" cx={360} cy={40} r={230} color={theme.glow} o={0.14} />
      <Glow id="sg2" cx={20} cy={360} r={210} color={theme.glowAlt} o={0.1} />
      <Glow id="sg3" cx={340} cy={700} r={240} color={theme.glow} o={0.1} />
    </>
  );
}

// The app's first frame holds the screen on the backdrop's colour; the drawing follows a frame later.
let drawnOnce = false;

/** Whether to draw the backdrop's pictures now: at once, but for the first backdrop of the app. */
function useDrawing(): boolean {
  const [drawing, setDrawing] = useState(drawnOnce);
  useEffect(() => {
    if (drawing) return undefined;
    const frame = requestAnimationFrame(() => {
      drawnOnce = true;
      setDrawing(true);
    });
    return () => cancelAnimationFrame(frame);
  }, [drawing]);
  return drawing;
}

/** The decorative full-screen backdrop; placed first in a full-screen container, it never takes a touch. */
export function BrandBackground({ variant }: { variant: string }) {
  const isHero = variant === 'hero';
  const palette = isHero ? authTheme : theme;
  const drawing = useDrawing();
  if (!drawing) {
    return (
      <View
        pointerEvents="none"
        testID={`brand-bg-${variant}`}
        style={[StyleSheet.absoluteFill, { backgroundColor: palette.bg }]}
      />
    );
  }
  return (
    <View
      pointerEvents="none"
      testID={`brand-bg-${variant}`}
      style={[StyleSheet.absoluteFill, { backgroundColor: palette.bg }]}
    >
      <Svg
        style={StyleSheet.absoluteFill}
        width="100%"
        height="100%"
        viewBox="0 0 400 800"
        preserveAspectRatio="xMidYMid slice"
      >
        {isHero ? <HeroDrawing /> : <SubtleDrawing />}
      </Svg>
      {isHero ? <Grid /> : null}
    </View>
  );
}
