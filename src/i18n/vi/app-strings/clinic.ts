/*
 * Vietnamese texts for a clinic's account, its profile form and its staff.
 */
import type { TextsByKey } from '../../types';

/**
 * {n} is the minimum password length and {name} the new staff member. The 12 days in accountLocked
 * are fixed in the sentence, so another period needs a new text.
 */
export const CLINIC_AREA: TextsByKey = {
  'clinic.accountLocked':
    'Tài khoản của bạn bị khóa vì có một hoặc nhiều hóa đơn chưa thanh toán quá 12 ngày. Bạn không thể gửi ca mới cho đến khi thanh toán xong. Các ca hiện có vẫn được xử lý bình thường.',
  'clinic.fillRequired': 'Vui lòng điền đầy đủ các trường bắt buộc.',
  'clinic.passwordShort': 'Mật khẩu phải có ít nhất {n} ký tự.',
  'clinic.save': 'Lưu thay đổi',
  'clinic.saveFailed': 'Không thể lưu thay đổi.',
  'clinic.staffAdded': 'Đã tạo tài khoản! {name} có thể đăng nhập ngay.',
  'clinic.staffFailed': 'Không thể tạo tài khoản nhân viên.',
  'clinic.passwordBlank': 'Mật khẩu không được chỉ gồm khoảng trắng.',
};
