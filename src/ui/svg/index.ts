export { Circle, Defs, G, Line, LinearGradient, Path, RadialGradient, Rect, Stop, Svg } from './primitives';
