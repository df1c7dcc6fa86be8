export { Screen, type ScreenProps } from './Screen';
export { Glass, type GlassProps } from './Glass';
export { useReduceTransparency } from './useReduceTransparency';
export { KeyboardAvoid, type KeyboardAvoidProps } from './KeyboardAvoid';
export { HintScrollView, type HintScrollViewProps } from './HintScrollView';
export { HINT_THRESHOLD, HINT_STEP, scrollHints, moreTarget, backTarget, type ScrollMeasures } from './hints';
