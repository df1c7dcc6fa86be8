let bearerToken: string | null = null;
let rearm: () => void = () => undefined;

/** The in-memory bearer token that every request of the app-wide client carries. */
export const session = {
  get: (): string | null => bearerToken,
  set(token: string | null): void {
    bearerToken = token;
    // A new sign-in re-arms the 401 rule; clearing the token does not.
    if (token !== null && token !== '') rearm();
  },
};

/** The app-wide client hands in how a new token re-arms its 401 rule. */
export function onNewSessionToken(listener: () => void): void {
  rearm = listener;
}
