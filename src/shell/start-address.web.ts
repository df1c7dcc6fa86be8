import { secureStore } from '../platform/secure-store';
import { SIGN_IN_PATH } from './sign-in-path';

type Page = { location: { pathname: string }; history: Pick<History, 'state' | 'replaceState'> };

/**
 * Run before the router reads the address. A fresh page load has no session token (the web keeps it in memory
 * only), so the session starts signed out and the gate would send any other address to the sign-in route right
 * after drawing it; moving the address there first spares the page that render and the navigation after it.
 */
export function settleStartAddress(page: Page = window): void {
  if (secureStore.isEmptyNow?.() !== true || page.location.pathname === SIGN_IN_PATH) return;
  page.history.replaceState(page.history.state, '', SIGN_IN_PATH);
}
