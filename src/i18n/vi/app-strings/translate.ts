/*
 * Vietnamese texts for translating messages. The consent text says messages are translated only on
 * request, so translating them unasked would contradict it.
 */
import type { TextsByKey } from '../../types';

export const TRANSLATE_AREA: TextsByKey = {
  'translate.consentAllow': 'Cho phép dịch',
  'translate.consentBody':
    'Để dịch tin nhắn, nội dung sẽ được gửi tới một dịch vụ dịch. Tin nhắn chỉ được dịch khi bạn yêu cầu.',
  'translate.consentLater': 'Để sau',
  'translate.consentTitle': 'Dịch tin nhắn?',
  'translate.failed': 'Dịch thất bại. Vui lòng thử lại.',
  'translate.rate': 'Quá nhiều yêu cầu dịch cùng lúc. Vui lòng đợi một chút.',
};
