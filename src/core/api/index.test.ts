/*
 * Exercises the shared client with the global fetch swapped for a mock that answers 401 to every
 * call. The tests cover the token header, how often the sign-out listener fires, and how the base
 * address is resolved.
 */
import { session } from '../session';
import { api, API_BASE_URL, resolveBaseUrl, setUnauthorizedListener } from './index';

describe('the app-wide client', () => {
  const realFetch = globalThis.fetch;
  // Builds a new Response for each call, because a body can be read only once.
  const fetchMock = jest.fn(async () => new Response('{"message":"expired"}', { status: 401 }));

  beforeEach(() => {
    // Takes effect although the client already exists, since its fetchFn looks up globalThis.fetch
    // at each call.
    globalThis.fetch = fetchMock as unknown as typeof fetch;
  });
  afterEach(() => {
    globalThis.fetch = realFetch;
    setUnauthorizedListener(null);
    session.set(null);
  });

  it('sends the session token to the base address and re-arms the 401 listener only for a new token', async () => {
    const listener = jest.fn();
    setUnauthorizedListener(listener);
    session.set('tok-1');
    await api.request('/api/auth/me');
    await api.request('/api/auth/me');
    expect(fetchMock).toHaveBeenCalledWith(
      `${API_BASE_URL}/api/auth/me`,
      expect.objectContaining({ headers: { Authorization: 'Bearer tok-1' } }),
    );
    // Two 401s to "tok-1" give one call, because the latch stays set until a new token arrives.
    expect(listener).toHaveBeenCalledTimes(1);

    session.set(null);
    expect(session.get()).toBeNull();
    session.set('tok-2');
    await api.request('/api/auth/me');
    expect(listener).toHaveBeenCalledTimes(2);

    setUnauthorizedListener(null);
    session.set('tok-3');
    // With no listener installed, a 401 is still an ordinary resolved reply.
    await expect(api.request('/api/auth/me')).resolves.toMatchObject({ status: 401 });
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('has a base address without a trailing slash', () => {
    expect(API_BASE_URL).toMatch(/^https:\/\/[^/]+$/);
  });

  it('resolves an override, or the built-in default when none or a blank one is given', () => {
    expect([resolveBaseUrl(), resolveBaseUrl('  ')]).toEqual([API_BASE_URL, API_BASE_URL]);
    expect(resolveBaseUrl(' http://10.0.0.5:3000/ ')).toBe('http://10.0.0.5:3000');
  });
});
