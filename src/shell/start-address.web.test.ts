/*
 * Checks that a web start moves to the sign-in route only when the store holds no token and the
 * path is not already there. A fake page stands in for `window`, and each case looks at its
 * `replaceState`.
 */
import { secureStore } from '../platform/secure-store';
import { settleStartAddress } from './start-address.web';

// The page's own store: the memory one a web build resolves.
jest.mock('../platform/secure-store', () => jest.requireActual('../platform/secure-store.web'));

function page(pathname: string) {
  const replaceState = jest.fn();
  return { replaceState, page: { location: { pathname }, history: { state: { kept: true }, replaceState } } };
}

describe('the web start address', () => {
  // The cases share one store, so a token left behind would stop later signed-out cases from
  // moving.
  afterEach(() => secureStore.deleteItem('sessionToken'));

  // '/login/' moves as well, because the path is compared as an exact string.
  it.each(['/', '/slot0', '/case/C-1', '/no/such/screen', '/login/'])(
    'moves %s to the sign-in route of a signed-out start',
    (pathname) => {
      const { page: start, replaceState } = page(pathname);
      settleStartAddress(start);
      expect(replaceState).toHaveBeenCalledWith({ kept: true }, '', '/login');
    },
  );

  it('leaves the sign-in route as it is', () => {
    const { page: start, replaceState } = page('/login');
    settleStartAddress(start);
    expect(replaceState).not.toHaveBeenCalled();
  });

  it('leaves the address to the gate while a token is held', async () => {
    await secureStore.setItem('sessionToken', 't');
    const { page: start, replaceState } = page('/case/C-1');
    settleStartAddress(start);
    expect(replaceState).not.toHaveBeenCalled();
  });
});
