import { api } from '../api';
import type { ApiClient } from '../api/types';
import { isPlainObject } from '../api/values';
import type { PushNative, PushPayload, PushPlatform, PushTokenResult } from './types';

/** The token that the server accepted for this device in this run of the app. */
let registeredToken: string | null = null;
/** The registration on its way, so a sign-out that overtakes it can still undo it. */
let inFlight: { token: string; accepted: Promise<boolean> } | null = null;

export async function obtainPushToken(native: PushNative): Promise<PushTokenResult> {
  const { projectId } = native;
  if (!native.isDevice || typeof projectId !== 'string' || projectId === '') return { kind: 'unavailable' };
  try {
    const granted = (await native.hasPermission()) || (await native.askPermission());
    if (!granted) return { kind: 'denied' };
    return { kind: 'ok', token: await native.getToken(projectId) };
  } catch {
    return { kind: 'unavailable' };
  }
}

async function postsOk(client: ApiClient, path: string, body: Record<string, string>): Promise<boolean> {
  try {
    const reply = await client.request(path, { method: 'POST', body });
    return reply.ok;
  } catch {
    return false;
  }
}

export function registerPushToken(client: ApiClient, token: string, platform: PushPlatform): Promise<boolean> {
  const accepted = postsOk(client, '/api/push/device-token', { token, platform });
  const entry = { token, accepted };
  inFlight = entry;
  void accepted.then(() => {
    if (inFlight === entry) inFlight = null;
  });
  return accepted;
}

/** @public */ export function removePushToken(client: ApiClient, token: string): Promise<boolean> {
  return postsOk(client, '/api/push/device-token/remove', { token });
}

export function pushDataToNotification(data: unknown): PushPayload | null {
  if (!isPlainObject(data)) return null;
  const { type, caseId } = data;
  if (typeof type !== 'string' || type === '') return null;
  return { type, caseId: typeof caseId === 'string' && caseId !== '' ? caseId : null };
}

export function setRegisteredPushToken(token: string): void {
  registeredToken = token;
}

/** Forgets the remembered token at once, then asks the server to drop it while the bearer token is still set. */
export async function unregisterPushOnSignOut(client: ApiClient = api): Promise<void> {
  const token = registeredToken;
  const pending = inFlight;
  registeredToken = null;
  inFlight = null;
  if (token !== null) {
    await removePushToken(client, token);
    return;
  }
  // A registration still on its way would leave this device tied to the user who is leaving.
  if (pending && (await pending.accepted)) await removePushToken(client, pending.token);
}
