/** The signed-in user as the server sends it, with its id, role, shown texts and team-lead flag normalised; other members ride along. */
export interface SessionUser {
  id: string;
  role: string;
  fullName?: string | null | undefined;
  clinicName?: string | null | undefined;
  /** Always set by the normaliser, true when the server's value is truthy. */
  isTeamLead?: boolean | undefined;
  preferredLang?: string | null | undefined;
  languagePrompted?: boolean | null | undefined;
  /** For "Client Staff", the clinic owner's id. */
  parentId?: string | null | undefined;
  discountDefaultType?: string | null | undefined;
  discountDefaultValue?: number | string | null | undefined;
  [member: string]: unknown;
}

export type LoginResult =
  { ok: true; user: SessionUser } | { ok: false; status: number; message: string; pending?: true };

export type SessionResult = { status: 'signedIn'; user: SessionUser } | { status: 'signedOut' } | { status: 'retry' };

export type AuthStatus = 'loading' | 'signedIn' | 'signedOut' | 'retry';

export interface AuthContextValue {
  status: AuthStatus;
  user: SessionUser | null;
  login(email: string, password: string): Promise<LoginResult>;
  logout(): Promise<void>;
  retry(): Promise<void>;
  updateUser(partial: Partial<SessionUser>): void;
}

export interface TokenStore {
  load(): Promise<string | null>;
  save(token: string): Promise<void>;
  clear(): Promise<void>;
  /** True only when the store can tell at once that it holds no token (the web's, at a fresh page load). */
  isKnownEmpty?(): boolean;
}
