import { useState } from 'react';

import { hasEmailAt } from '../core/email';
import { useT } from '../i18n';

/**
 * The check of one e-mail field, the sign-in screen's: a text without "@" is refused, and the reason shows at
 * the field from the refused save until the text is fixed. `allowEmpty` lets an empty field through.
 */
export function useEmailCheck(value: string, { allowEmpty = false }: { allowEmpty?: boolean } = {}) {
  const t = useT();
  const [refused, setRefused] = useState(false);
  const wrong = !(hasEmailAt(value) || (allowEmpty && value.trim() === ''));
  return {
    error: refused && wrong ? t('login.emailInvalid') : undefined,
    /** Whether the save must stop here; a refusal shows at the field. */
    refuses(): boolean {
      setRefused(wrong);
      return wrong;
    },
  };
}
