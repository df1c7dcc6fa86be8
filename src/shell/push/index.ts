export { PushProvider, type PushProviderProps } from './push-provider';
export { createPushNative, type PushAdapter, type PushData } from '../../platform/push';
