/*
 * English texts for translating messages: the consent question that comes first, and the notices
 * for a failed or too frequent request.
 */
import type { TextsByKey } from '../types';

/**
 * The consent body is a promise to the user: text leaves for a translation service only on
 * request. Translating automatically would make it untrue.
 */
export const TRANSLATE_AREA: TextsByKey = {
  'translate.consentAllow': 'Allow translation',
  'translate.consentBody':
    'To translate a message, its text is sent to a translation service. Messages are translated only when you ask.',
  'translate.consentLater': 'Not now',
  'translate.consentTitle': 'Translate messages?',
  'translate.failed': 'Translation failed. Please try again.',
  'translate.rate': 'Too many translations at once. Please wait a moment.',
};
