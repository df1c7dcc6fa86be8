/** The operating system the app runs on, sent as the push registration's `platform`. */
export type PushPlatform = 'android' | 'ios';

/** The push adapter that the shell's push provider makes over the platform's push service. */
export interface PushNative {
  /** True on a real device rather than an emulator. */
  isDevice: boolean;
  /** The push project id from the build configuration. */
  projectId?: string | null | undefined;
  /** The running operating system. */
  platform: PushPlatform;
  hasPermission(): Promise<boolean>;
  askPermission(): Promise<boolean>;
  getToken(projectId: string): Promise<string>;
}

export type PushTokenResult = { kind: 'ok'; token: string } | { kind: 'denied' } | { kind: 'unavailable' };

export interface PushPayload {
  type: string;
  caseId: string | null;
}
