// The app's entry: the web's first address is settled before the router's modules read it, so the router is
// required only after that.
import { settleStartAddress } from './src/shell/start-address';

settleStartAddress();
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a require keeps this after the call; an import would be hoisted above it
require('expo-router/entry');
