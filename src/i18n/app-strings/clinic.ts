import type { TranslationTable } from '../types';

export const CLINIC_AREA: TranslationTable = {
  'clinic.accountLocked': {
    en: 'Your account is locked because one or more invoices are unpaid for 12+ days. You cannot submit new cases until payment is settled. Existing cases continue processing normally.',
    vi: 'Tài khoản của bạn bị khóa vì có một hoặc nhiều hóa đơn chưa thanh toán quá 12 ngày. Bạn không thể gửi ca mới cho đến khi thanh toán xong. Các ca hiện có vẫn được xử lý bình thường.',
  },
  'clinic.fillRequired': { en: 'Please fill in all required fields.', vi: 'Vui lòng điền đầy đủ các trường bắt buộc.' },
  'clinic.passwordShort': {
    en: 'The password must be at least {n} characters.',
    vi: 'Mật khẩu phải có ít nhất {n} ký tự.',
  },
  'clinic.save': { en: 'Save changes', vi: 'Lưu thay đổi' },
  'clinic.saveFailed': { en: 'The change could not be saved.', vi: 'Không thể lưu thay đổi.' },
  'clinic.staffAdded': {
    en: 'Account created! {name} can now sign in.',
    vi: 'Đã tạo tài khoản! {name} có thể đăng nhập ngay.',
  },
  'clinic.staffFailed': { en: 'Could not create the staff account.', vi: 'Không thể tạo tài khoản nhân viên.' },
};
