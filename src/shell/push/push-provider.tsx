import { useRouter } from 'expo-router';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';

import { api as sharedApi, type ApiClient } from '../../core/api';
import { obtainPushToken, pushDataToNotification, registerPushToken, setRegisteredPushToken } from '../../core/push';
import { useAuth, type SessionUser } from '../../core/session';
import { createPushNative, type PushAdapter, type PushData } from '../../platform/push';
import { useNotifications, notificationTarget } from '../notifications';

export type PushProviderProps = {
  children: ReactNode;
  /** The push adapter; null means none. When absent the platform's is built once. */
  native?: PushAdapter | null;
  apiClient?: ApiClient;
};

const everyCase = () => true;

/** Wires the platform's pushes to the app: registration, refresh on arrival, routing of taps and the app badge. */
export function PushProvider({ children, native, apiClient = sharedApi }: PushProviderProps) {
  const [built] = useState(() => (native === undefined ? createPushNative() : null));
  const adapter = native === undefined ? built : native;
  const { user } = useAuth();
  const userId = user ? String(user.id) : '';
  const { refresh, unread } = useNotifications();
  const router = useRouter();

  // Taps and answers read who is signed in when they arrive, not when the set-up was made.
  const latest = useRef({ user, refresh, router });
  useLayoutEffect(() => {
    latest.current = { user, refresh, router };
  });

  useEffect(() => {
    if (!adapter || userId === '') return undefined;
    let ended = false;
    const handleTap = (data: PushData) => {
      const payload = pushDataToNotification(data);
      const current: SessionUser | null = latest.current.user;
      if (!payload || !current) return;
      const target = notificationTarget(payload, current, everyCase);
      if (target) latest.current.router.push(target.href);
      void latest.current.refresh();
    };

    adapter.install();
    const stopReceived = adapter.onReceived(() => void latest.current.refresh());
    const stopTaps = adapter.onTap(handleTap);

    void (async () => {
      try {
        const data = await adapter.lastTap();
        if (!data || ended) return;
        handleTap(data);
        await adapter.clearLastTap().catch(() => undefined);
      } catch {
        // no last tap to handle
      }
    })();

    void (async () => {
      const result = await obtainPushToken(adapter);
      if (ended || result.kind !== 'ok') return;
      const accepted = await registerPushToken(apiClient, result.token, adapter.platform);
      // After a sign-out the session's own removal takes care of a token accepted this late.
      if (accepted && !ended) setRegisteredPushToken(result.token);
    })();

    return () => {
      ended = true;
      stopReceived();
      stopTaps();
    };
  }, [adapter, userId, apiClient]);

  useEffect(() => {
    if (!adapter || userId === '') return;
    adapter.setBadge(unread.count).catch(() => undefined);
  }, [adapter, userId, unread.count]);

  return <>{children}</>;
}
