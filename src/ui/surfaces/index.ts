export { MainLandmark, Screen } from './screen';
export { Glass } from './glass';
export { /** @public */ useReduceTransparency } from './use-reduce-transparency';
export { KeyboardAvoid } from './keyboard-avoid';
export { HintScrollView } from './hint-scroll-view';
export { FiguresColumn } from './figures-column';
export { /** @public */ backTarget } from './hints';
