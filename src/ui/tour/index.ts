export { TourTarget } from './tour-target';
export { measureTargets, unionRect, type Rect } from './measure';
export { registerTarget } from './registry';
export { ScrollHandleContext, type ScrollHandle } from './scroll-handle';
