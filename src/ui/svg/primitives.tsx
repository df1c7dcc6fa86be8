// The kit's drawings (the brand backdrop, the scroll fades) draw with these; on the phones they are the vector library's. The
// file is a .tsx like its web twin, which the bundler would otherwise not prefer over it.
export {
  Circle,
  Defs,
  G,
  /** @public */ Line,
  LinearGradient,
  Path,
  RadialGradient,
  Rect,
  Stop,
  Svg,
} from 'react-native-svg';
