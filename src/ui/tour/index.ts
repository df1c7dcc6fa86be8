export { TourTarget, type TourTargetProps } from './tour-target';
export { measureTargets, unionRect, type Rect } from './measure';
export { registerTarget, type TargetEntry } from './registry';
export { ScrollHandleContext, type ScrollHandle, type ScrollTarget, type Measurable } from './scroll-handle';
