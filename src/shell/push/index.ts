export { PushProvider } from './push-provider';
export { /** @public */ createPushNative, /** @public */ type PushAdapter } from '../../platform/push';
