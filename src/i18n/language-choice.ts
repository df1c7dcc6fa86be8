import { toLanguageCode, type LanguageCode } from './languages';

/** The parts of the signed-in user that the language rules read. */
export type LanguageUser = {
  preferredLang?: unknown;
  languagePrompted?: unknown;
};

type LanguageSaveReply = { ok: boolean };

export type LanguageChoiceDeps = {
  user: LanguageUser | null | undefined;
  setOverride: (code: LanguageCode) => void;
  saveLanguage: (code: LanguageCode) => Promise<LanguageSaveReply>;
  updateUser: (partial: { preferredLang: LanguageCode; languagePrompted: true }) => void;
};

export type LanguageChoiceResult = { saved: boolean };

/** The language when no choice is held: the user's own once signed in, else the device's; English otherwise. */
export function resolveLanguage(
  user: LanguageUser | null | undefined,
  deviceTag: string | null | undefined,
): LanguageCode {
  if (user) {
    const preferred = typeof user.preferredLang === 'string' ? user.preferredLang : null;
    return toLanguageCode(preferred) ?? 'en';
  }
  return toLanguageCode(deviceTag) ?? 'en';
}

export function needsLanguagePicker(user: LanguageUser | null | undefined): boolean {
  return !!user && !user.languagePrompted;
}

/** Switches at once, then saves for a signed-in user; a failed save keeps the switch on this device. */
export async function applyLanguageChoice(deps: LanguageChoiceDeps, code: LanguageCode): Promise<LanguageChoiceResult> {
  deps.setOverride(code);
  if (!deps.user) return { saved: false };
  let reply: LanguageSaveReply;
  try {
    reply = await deps.saveLanguage(code);
  } catch {
    return { saved: false };
  }
  if (!reply.ok) return { saved: false };
  deps.updateUser({ preferredLang: code, languagePrompted: true });
  return { saved: true };
}
