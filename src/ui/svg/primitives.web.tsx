import type { CSSProperties, ReactNode, SVGProps } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

// The browser draws SVG itself: the kit's drawings render as plain elements here, without the vector library's
// scripts and its work on every element, so the sign-in screen's backdrop costs the start-up almost nothing.

type SvgProps = Omit<SVGProps<SVGSVGElement>, 'style'> & {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};

export function Svg({ style, testID, children, ...rest }: SvgProps) {
  return (
    <svg
      {...rest}
      style={StyleSheet.flatten(style) as CSSProperties}
      {...(testID !== undefined ? { 'data-testid': testID } : {})}
    >
      {children}
    </svg>
  );
}

export const Circle = (props: SVGProps<SVGCircleElement>) => <circle {...props} />;
export const Defs = (props: SVGProps<SVGDefsElement>) => <defs {...props} />;
export const G = (props: SVGProps<SVGGElement>) => <g {...props} />;
export const Line = (props: SVGProps<SVGLineElement>) => <line {...props} />;
export const LinearGradient = (props: SVGProps<SVGLinearGradientElement>) => <linearGradient {...props} />;
export const Path = (props: SVGProps<SVGPathElement>) => <path {...props} />;
export const RadialGradient = (props: SVGProps<SVGRadialGradientElement>) => <radialGradient {...props} />;
export const Rect = (props: SVGProps<SVGRectElement>) => <rect {...props} />;
export const Stop = (props: SVGProps<SVGStopElement>) => <stop {...props} />;
