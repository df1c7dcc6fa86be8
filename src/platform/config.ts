import Constants from 'expo-constants';

const FALLBACK_API_URL = 'https://portal.orvanta.app';

type Extra = { apiUrl?: unknown; pushProjectId?: unknown; eas?: { projectId?: unknown } };

function nonEmpty(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

function extra(): Extra {
  const raw: unknown = Constants.expoConfig?.extra;
  return raw !== null && typeof raw === 'object' ? (raw as Extra) : {};
}

// `process.env.EXPO_PUBLIC_*` is written out in full: the bundler inlines only literal references.
/** The API address: the build's variable, then the app config, then the fallback. */
export const DEFAULT_API_URL: string =
  nonEmpty(process.env.EXPO_PUBLIC_API_URL) ?? nonEmpty(extra().apiUrl) ?? FALLBACK_API_URL;

/** The push project id: the build's variable, the app config's extra settings, then the build service's record. */
export const PUSH_PROJECT_ID: string | undefined =
  nonEmpty(process.env.EXPO_PUBLIC_PUSH_PROJECT_ID) ??
  nonEmpty(extra().pushProjectId) ??
  nonEmpty(extra().eas?.projectId) ??
  nonEmpty(Constants.easConfig?.projectId);

// Empty when the build has none: the menu's version line then ends with the word and a blank.
export const APP_VERSION: string = nonEmpty(Constants.expoConfig?.version) ?? '';
