export { connectionErrorOf, LoadFrame, StaleBanner } from './load-frame';
export { usePullRefresh } from './use-pull-refresh';
export { useScreenData, type ScreenDataOptions } from './use-screen-data';
