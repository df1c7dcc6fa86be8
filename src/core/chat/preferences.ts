import { kvStore, type KeyValueStore } from '../../platform/kv-store';

// Device storage item names, built from their area so they are not taken for translation keys.
const ITEM_AREA = 'chat';
const TRANSLATE_CONSENT_KEY = `${ITEM_AREA}.translateConsent`;
const AUTO_TRANSLATE_KEY = `${ITEM_AREA}.autoTranslate`;

async function read(store: KeyValueStore, key: string): Promise<string | null> {
  try {
    return await store.getItem(key);
  } catch {
    return null;
  }
}

async function write(store: KeyValueStore, key: string, value: string): Promise<void> {
  try {
    await store.setItem(key, value);
  } catch {
    // a lost preference only means the user is asked again
  }
}

/** Whether this device's user allowed texts to be sent for translation. */
export async function loadTranslateConsent(store: KeyValueStore = kvStore): Promise<boolean> {
  return (await read(store, TRANSLATE_CONSENT_KEY)) === '1';
}

export function saveTranslateConsent(flag: boolean, store: KeyValueStore = kvStore): Promise<void> {
  return write(store, TRANSLATE_CONSENT_KEY, flag ? '1' : '0');
}

/** Automatic translation: on unless switched off, and only with consent. */
export async function loadAutoTranslate(store: KeyValueStore = kvStore): Promise<boolean> {
  if (!(await loadTranslateConsent(store))) return false;
  const value = await read(store, AUTO_TRANSLATE_KEY);
  return value !== '0';
}

export function saveAutoTranslate(flag: boolean, store: KeyValueStore = kvStore): Promise<void> {
  return write(store, AUTO_TRANSLATE_KEY, flag ? '1' : '0');
}

/** Forgets the translation choices at sign-out, so the next user of the device is asked again. */
export async function forgetChatPreferences(store: KeyValueStore = kvStore): Promise<void> {
  await Promise.all(
    [TRANSLATE_CONSENT_KEY, AUTO_TRANSLATE_KEY].map((key) => store.removeItem(key).catch(() => undefined)),
  );
}
