/** Where a signed-out user is sent: the one route of the auth group. */
export const SIGN_IN_PATH = '/login';
