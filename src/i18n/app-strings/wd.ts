/*
 * English and Vietnamese texts for withdrawing commission to PayPal: the balance and minimum, the
 * request and its confirmation, the history, and the states a request can be in.
 */
import type { TranslationTable } from '../types';

/**
 * The placeholder {v} is an amount in both places, but not the same one: in wd.confirm it is what
 * will be paid out, in wd.short what is still missing. With a minimum of 50 and 30 available,
 * wd.short needs 20. Neither text adds a currency, so the value has to bring its own. The wd.st.
 * keys end in the state's name, one for each state shown.
 */
export const WD_AREA: TranslationTable = {
  'wd.balance': { en: 'Available', vi: 'Khả dụng' },
  'wd.cancel': { en: 'Cancel request', vi: 'Hủy yêu cầu' },
  'wd.cancelAsk': { en: 'Cancel this withdrawal request?', vi: 'Hủy yêu cầu rút tiền này?' },
  'wd.confirm': { en: 'Withdraw {v} to the PayPal account {m}?', vi: 'Rút {v} về tài khoản PayPal {m}?' },
  'wd.history': { en: 'Withdrawal history', vi: 'Lịch sử rút tiền' },
  'wd.min': { en: 'Minimum', vi: 'Tối thiểu' },
  'wd.noPaypal': {
    en: 'Add a PayPal email in your profile to withdraw.',
    vi: 'Thêm email PayPal trong hồ sơ để rút tiền.',
  },
  'wd.pendingPaypal': {
    en: 'Your new PayPal email is waiting for approval.',
    vi: 'Email PayPal mới của bạn đang chờ duyệt.',
  },
  'wd.reason': { en: 'Reason', vi: 'Lý do' },
  'wd.receipt': { en: 'Receipt', vi: 'Biên lai' },
  'wd.request': { en: 'Withdraw', vi: 'Rút tiền' },
  'wd.sent': {
    en: 'The payout is on its way and can no longer be cancelled.',
    vi: 'Khoản chi trả đang được chuyển và không thể hủy nữa.',
  },
  'wd.short': { en: '{v} more needed to reach the minimum.', vi: 'Cần thêm {v} để đạt mức tối thiểu.' },
  'wd.st.approved': { en: 'Approved', vi: 'Đã duyệt' },
  'wd.st.cancelled': { en: 'Cancelled', vi: 'Đã hủy' },
  'wd.st.failed': { en: 'Failed', vi: 'Thất bại' },
  'wd.st.paid': { en: 'Paid', vi: 'Đã trả' },
  'wd.st.pending': { en: 'Pending', vi: 'Đang chờ' },
  'wd.st.processing': { en: 'Processing', vi: 'Đang xử lý' },
  'wd.st.rejected': { en: 'Rejected', vi: 'Bị từ chối' },
  'wd.title': { en: 'Withdraw commission', vi: 'Rút hoa hồng' },
  'wd.waiting': { en: 'Waiting for payout', vi: 'Đang chờ chi trả' },
};
