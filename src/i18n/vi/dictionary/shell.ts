/*
 * Vietnamese dictionary texts for account deletion, navigation groups and the guided tours.
 */
import type { TextsByKey } from '../../types';

/**
 * The deletion texts follow a fixed course: password first, then an emailed code, then the final
 * confirmation. The code's 6 digits are written into three of them (the placeholder, the sent
 * notice and the warning), so a new length means editing all three; the 10 minutes appear in the
 * sent notice alone. In tourStepLabel, {n} as 2 and {total} as 5 give "Bước 2 / 5".
 */
export const SHELL_ENTRIES: TextsByKey = {
  deleteAccountBalanceAck:
    'Tôi hiểu rằng số dư trả trước chưa dùng {amount} sẽ không được hoàn lại và bị hủy khi đóng tài khoản.',
  deleteAccountBtn: 'Xóa tài khoản của tôi',
  deleteAccountCodePlaceholder: 'Mã 6 chữ số',
  deleteAccountCodeSent: 'Chúng tôi đã gửi mã 6 chữ số tới {email}. Mã hết hạn sau 10 phút.',
  deleteAccountConfirmBtn: 'Xóa vĩnh viễn',
  deleteAccountPwPlaceholder: 'Mật khẩu của bạn',
  deleteAccountResendBtn: 'Gửi mã mới',
  deleteAccountSendCodeBtn: 'Gửi mã xác nhận',
  deleteAccountWarn:
    'Thao tác này đóng tài khoản vĩnh viễn: bạn sẽ bị đăng xuất và không thể đăng nhập lại (tài khoản phòng khám cũng đóng các tài khoản nhân viên của mình). Ca và hóa đơn được giữ lại trong hồ sơ của lab. Hãy nhập mật khẩu: sau đó chúng tôi sẽ gửi email mã 6 chữ số để xác nhận.',
  navGroupCatalog: 'Danh mục',
  navGroupCommunication: 'Trao đổi',
  navGroupFinance: 'Tài chính',
  navGroupOperations: 'Vận hành',
  navGroupOverview: 'Tổng quan',
  navGroupSystem: 'Hệ thống',
  privacyPolicyLink: 'Chính sách quyền riêng tư',
  tourBackBtn: 'Quay lại',
  tourFinishBtn: 'Hoàn tất',
  tourNextBtn: 'Tiếp',
  tourStepLabel: 'Bước {n} / {total}',
  tutorialBackToList: 'Tất cả hướng dẫn',
  tutorialBtn: 'Hướng dẫn',
  tutorialCloseBtn: 'Đóng hướng dẫn',
  tutorialHeaderToolsTitle: 'Công cụ trên đầu trang',
  tutorialModalSub: 'Chọn một hướng dẫn để xem từng phần của ứng dụng hoạt động thế nào.',
  tutorialModalTitle: 'Hướng dẫn sử dụng ứng dụng',
  tutorialOverviewTitle: 'Hướng dẫn tổng quan',
  tutorialShowMe: 'Cho tôi xem',
};
