export { AuthContext, AuthProvider, useAuth } from './auth-provider';
export { session } from './bearer';
export { /** @public */ loginWithPassword, /** @public */ restoreSession, /** @public */ signOut } from './operations';
export type { /** @public */ SessionDeps } from './operations';
export {
  /** @public */ clearToken,
  /** @public */ ensureFreshInstallWipe,
  /** @public */ loadToken,
  /** @public */ saveToken,
} from './device';
export type { AuthContextValue, /** @public */ LoginResult, /** @public */ SessionResult, SessionUser } from './types';
