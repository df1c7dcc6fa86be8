export { AuthContext, AuthProvider, useAuth } from './AuthProvider';
export type { AuthServices } from './AuthProvider';
export { loginWithPassword, restoreSession, signOut } from './operations';
export type { SessionDeps } from './operations';
export { clearToken, defaultAuthServices, ensureFreshInstallWipe, loadToken, saveToken } from './services';
export { createTokenStore, INSTALLED_FLAG_KEY, SESSION_TOKEN_KEY } from './token-store';
export type { AuthContextValue, AuthStatus, LoginResult, SessionResult, SessionUser, TokenStore } from './types';
