export { MainLandmark, Screen, type ScreenProps } from './screen';
export { Glass, type GlassProps } from './glass';
export { useReduceTransparency } from './use-reduce-transparency';
export { KeyboardAvoid, type KeyboardAvoidProps } from './keyboard-avoid';
export { HintScrollView, type HintScrollViewProps } from './hint-scroll-view';
export { backTarget } from './hints';
