/**
 * A run's `isCurrent`: true while `stillWanted` holds and the bearer token is the one held when the run began,
 * so no stage of an upload goes out after a sign-out or under the next user's token.
 */
export function sessionBound(getToken: () => string | null, stillWanted: () => boolean = () => true): () => boolean {
  const token = getToken();
  return () => stillWanted() && getToken() === token;
}
