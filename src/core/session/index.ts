export { AuthContext, AuthProvider, useAuth } from './auth-provider';
export type { AuthServices } from './auth-services';
export { session } from './bearer';
export { loginWithPassword, restoreSession, signOut } from './operations';
export type { SessionDeps } from './operations';
export { clearToken, ensureFreshInstallWipe, loadToken, saveToken } from './device';
export type { AuthContextValue, AuthStatus, LoginResult, SessionResult, SessionUser, TokenStore } from './types';
