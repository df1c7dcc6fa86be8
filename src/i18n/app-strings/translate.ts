import type { TranslationTable } from '../types';

export const TRANSLATE_AREA: TranslationTable = {
  'translate.consentAllow': { en: 'Allow translation', vi: 'Cho phép dịch' },
  'translate.consentBody': {
    en: 'To translate a message, its text is sent to a translation service. Messages are translated only when you ask.',
    vi: 'Để dịch tin nhắn, nội dung sẽ được gửi tới một dịch vụ dịch. Tin nhắn chỉ được dịch khi bạn yêu cầu.',
  },
  'translate.consentLater': { en: 'Not now', vi: 'Để sau' },
  'translate.consentTitle': { en: 'Translate messages?', vi: 'Dịch tin nhắn?' },
  'translate.failed': { en: 'Translation failed. Please try again.', vi: 'Dịch thất bại. Vui lòng thử lại.' },
  'translate.rate': {
    en: 'Too many translations at once. Please wait a moment.',
    vi: 'Quá nhiều yêu cầu dịch cùng lúc. Vui lòng đợi một chút.',
  },
};
