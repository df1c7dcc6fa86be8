export { connectionErrorOf, failureKey, LoadFrame, StaleBanner, type LoadFrameProps } from './load-frame';
export { usePullRefresh } from './use-pull-refresh';
export { useScreenData, type ScreenData, type ScreenDataOptions } from './use-screen-data';
