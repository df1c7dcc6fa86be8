export { PushProvider, type PushProviderProps } from './PushProvider';
export { createPushNative, type PushAdapter, type PushData } from '../../platform/push';
