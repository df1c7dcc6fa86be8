import type { TranslationTable } from '../types';

// The tours' built keys: "tourS_<tour>_<step>_t" / "_d", "tourS_<tour>_blurb", "tourStep<Name>Title" / "Desc".
export const TUTORIAL_ENTRIES: TranslationTable = {
  'tourS_dashboard_blurb': {
    en: 'Your clinic at a glance: figures, latest cases and open invoices.',
    vi: 'Tổng quan phòng khám: số liệu, ca mới nhất và hóa đơn còn mở.',
  },
  'tourS_dashboard_2_t': { en: 'Key figures', vi: 'Số liệu chính' },
  'tourS_dashboard_2_d': {
    en: 'These tiles count your cases by stage, so you see at once what is in progress and what is done.',
    vi: 'Các ô này đếm số ca theo từng giai đoạn để bạn thấy ngay ca nào đang xử lý và ca nào đã xong.',
  },
  'tourS_dashboard_3_t': { en: 'Latest cases', vi: 'Ca mới nhất' },
  'tourS_dashboard_3_d': {
    en: 'Your most recent cases with their status. Tap one to open it.',
    vi: 'Các ca gần đây nhất cùng trạng thái. Chạm vào một ca để mở.',
  },
  'tourS_dashboard_4_t': { en: 'Pending invoices', vi: 'Hóa đơn chờ thanh toán' },
  'tourS_dashboard_4_d': {
    en: 'Invoices that still wait for payment show here, with the amount due.',
    vi: 'Các hóa đơn còn chờ thanh toán hiện ở đây kèm số tiền phải trả.',
  },
  'tourS_cases_blurb': { en: 'Find, filter and open every case you sent.', vi: 'Tìm, lọc và mở mọi ca bạn đã gửi.' },
  'tourS_cases_9_t': { en: 'Status filters', vi: 'Bộ lọc trạng thái' },
  'tourS_cases_9_d': {
    en: 'Tap a chip to show only the cases of that stage; the number tells how many there are.',
    vi: 'Chạm vào một nhãn để chỉ hiện ca ở giai đoạn đó; con số cho biết có bao nhiêu ca.',
  },
  'tourS_cases_10_t': { en: 'Your cases', vi: 'Các ca của bạn' },
  'tourS_cases_10_d': {
    en: 'Every case with its patient, products and status. Tap a case for its details, files and chat.',
    vi: 'Mọi ca cùng bệnh nhân, sản phẩm và trạng thái. Chạm vào một ca để xem chi tiết, tệp và trao đổi.',
  },
  'tourS_approval_blurb': {
    en: 'Review 3D design previews and approve them.',
    vi: 'Xem bản xem trước thiết kế 3D và duyệt.',
  },
  'tourS_approval_1_t': { en: 'Waiting for you', vi: 'Đang chờ bạn' },
  'tourS_approval_1_d': {
    en: 'Cases whose design preview is ready for your review are listed here.',
    vi: 'Các ca có bản xem trước thiết kế sẵn sàng để bạn xem được liệt kê ở đây.',
  },
  'tourS_approval_2_t': { en: 'Open the preview', vi: 'Mở bản xem trước' },
  'tourS_approval_2_d': {
    en: 'Tap a case to look at its 3D design from every side.',
    vi: 'Chạm vào một ca để xem thiết kế 3D từ mọi phía.',
  },
  'tourS_approval_3_t': { en: 'Approve', vi: 'Duyệt' },
  'tourS_approval_3_d': {
    en: 'When the design is right, approve it: the lab then produces the final files.',
    vi: 'Khi thiết kế đã đúng, hãy duyệt: lab sẽ tạo các tệp hoàn chỉnh.',
  },
  'tourS_approval_4_t': { en: 'Ask for changes', vi: 'Yêu cầu chỉnh sửa' },
  'tourS_approval_4_d': {
    en: 'Not quite right? Request changes with a note and the designer updates the preview.',
    vi: 'Chưa đúng ý? Gửi yêu cầu chỉnh sửa kèm ghi chú và kỹ thuật viên sẽ cập nhật bản xem trước.',
  },
  'tourS_ready_blurb': { en: 'Download your finished design files.', vi: 'Tải các tệp thiết kế đã hoàn thành.' },
  'tourS_ready_1_t': { en: 'Ready to download', vi: 'Sẵn sàng tải về' },
  'tourS_ready_1_d': {
    en: 'Approved and paid cases, grouped by day, wait here for you.',
    vi: 'Các ca đã duyệt và đã thanh toán, nhóm theo ngày, đang chờ bạn ở đây.',
  },
  'tourS_ready_2_t': { en: 'One file or all', vi: 'Một tệp hoặc tất cả' },
  'tourS_ready_2_d': {
    en: 'Download a single file, or all files of a case at once as a ZIP.',
    vi: 'Tải một tệp, hoặc tải tất cả tệp của một ca cùng lúc dưới dạng ZIP.',
  },
  'tourS_ready_3_t': { en: 'Share', vi: 'Chia sẻ' },
  'tourS_ready_3_d': {
    en: 'A downloaded file opens the share sheet, so you can save it or send it to your milling software.',
    vi: 'Tệp đã tải sẽ mở bảng chia sẻ để bạn lưu hoặc gửi tới phần mềm phay.',
  },
  'tourS_ready_4_t': { en: 'Locked files', vi: 'Tệp bị khóa' },
  'tourS_ready_4_d': {
    en: 'A file locked for payment unlocks once the invoice is paid or your balance is topped up.',
    vi: 'Tệp bị khóa do thanh toán sẽ mở khi hóa đơn được trả hoặc số dư được nạp thêm.',
  },
  'tourS_bookings_blurb': {
    en: 'Book and follow live surgical support sessions.',
    vi: 'Đặt và theo dõi các phiên hỗ trợ phẫu thuật trực tiếp.',
  },
  'tourS_bookings_1_t': { en: 'Your bookings', vi: 'Lịch hẹn của bạn' },
  'tourS_bookings_1_d': {
    en: 'Every live support session you booked, with its date and status.',
    vi: 'Mọi phiên hỗ trợ trực tiếp bạn đã đặt, kèm ngày và trạng thái.',
  },
  'tourS_bookings_2_t': { en: 'Confirmation', vi: 'Xác nhận' },
  'tourS_bookings_2_d': {
    en: 'The lab confirms a booking and assigns a designer with a meeting link.',
    vi: 'Lab xác nhận lịch hẹn và giao một kỹ thuật viên kèm liên kết họp.',
  },
  'tourS_bookings_3_t': { en: 'Booking chat', vi: 'Trao đổi lịch hẹn' },
  'tourS_bookings_3_d': {
    en: 'Open a booking to talk with the lab about it before the session.',
    vi: 'Mở một lịch hẹn để trao đổi với lab trước phiên làm việc.',
  },
  'tourS_bookings_4_t': { en: 'Cancel', vi: 'Hủy' },
  'tourS_bookings_4_d': {
    en: 'Plans changed? You can cancel a booking from its detail screen.',
    vi: 'Thay đổi kế hoạch? Bạn có thể hủy lịch hẹn trong màn hình chi tiết.',
  },
  'tourS_invoices_blurb': {
    en: 'See what you owe, pay and top up your balance.',
    vi: 'Xem số tiền cần trả, thanh toán và nạp số dư.',
  },
  'tourS_invoices_1_t': { en: 'Deposit balance', vi: 'Số dư đặt cọc' },
  'tourS_invoices_1_d': {
    en: 'Your prepaid balance. New cases are charged from it.',
    vi: 'Số dư trả trước của bạn. Các ca mới được trừ vào đây.',
  },
  'tourS_invoices_2_t': { en: 'Top up', vi: 'Nạp tiền' },
  'tourS_invoices_2_d': {
    en: 'Add money to your balance by bank transfer or PayPal.',
    vi: 'Nạp tiền vào số dư bằng chuyển khoản hoặc PayPal.',
  },
  'tourS_invoices_3_t': { en: 'Filters', vi: 'Bộ lọc' },
  'tourS_invoices_3_d': {
    en: 'Show invoices by payment state, or only deposits.',
    vi: 'Hiện hóa đơn theo trạng thái thanh toán, hoặc chỉ tiền đặt cọc.',
  },
  'tourS_invoices_4_t': { en: 'Your invoices', vi: 'Hóa đơn của bạn' },
  'tourS_invoices_4_d': {
    en: 'Each invoice with its amount and state. Tap one to see it or pay it.',
    vi: 'Từng hóa đơn kèm số tiền và trạng thái. Chạm vào một hóa đơn để xem hoặc thanh toán.',
  },
  'tourS_invoices_5_t': { en: 'Pay', vi: 'Thanh toán' },
  'tourS_invoices_5_d': {
    en: 'Pay with PayPal, or send a bank-transfer receipt for the accountant to confirm.',
    vi: 'Thanh toán bằng PayPal, hoặc gửi biên lai chuyển khoản để kế toán xác nhận.',
  },
  'tourS_invoices_6_t': { en: 'Statements', vi: 'Sao kê' },
  'tourS_invoices_6_d': {
    en: 'Download a PDF statement for a month or a date range.',
    vi: 'Tải sao kê PDF theo tháng hoặc theo khoảng ngày.',
  },
  'tourS_pricing_blurb': {
    en: 'Prices of every design service for your account.',
    vi: 'Giá của mọi dịch vụ thiết kế cho tài khoản của bạn.',
  },
  'tourS_pricing_1_t': { en: 'Service prices', vi: 'Giá dịch vụ' },
  'tourS_pricing_1_d': {
    en: 'The full list of design services with your discount already applied.',
    vi: 'Toàn bộ danh sách dịch vụ thiết kế đã áp dụng chiết khấu của bạn.',
  },
  'tourS_pricing_2_t': { en: 'Search', vi: 'Tìm kiếm' },
  'tourS_pricing_2_d': { en: 'Type a product name to find it quickly.', vi: 'Gõ tên sản phẩm để tìm nhanh.' },
  'tourS_pricing_3_t': { en: 'Sort', vi: 'Sắp xếp' },
  'tourS_pricing_3_d': { en: 'Sort by name, category or price.', vi: 'Sắp xếp theo tên, danh mục hoặc giá.' },
  'tourS_pricing_4_t': { en: 'Your discount', vi: 'Chiết khấu của bạn' },
  'tourS_pricing_4_d': {
    en: 'Your account\'s discount and billing period are shown at the top.',
    vi: 'Chiết khấu và kỳ thanh toán của tài khoản hiện ở phía trên.',
  },
  'tourS_chat_blurb': { en: 'Talk with the lab about each case.', vi: 'Trao đổi với lab về từng ca.' },
  'tourS_chat_1_t': { en: 'Case conversations', vi: 'Trao đổi theo ca' },
  'tourS_chat_1_d': {
    en: 'Each case has its own chat with the lab; unread messages are counted.',
    vi: 'Mỗi ca có cuộc trò chuyện riêng với lab; tin chưa đọc được đếm.',
  },
  'tourS_chat_2_t': { en: 'Write a message', vi: 'Viết tin nhắn' },
  'tourS_chat_2_d': {
    en: 'Type here, or dictate with the microphone, and send.',
    vi: 'Gõ tại đây, hoặc đọc bằng micro, rồi gửi.',
  },
  'tourS_chat_3_t': { en: 'Attach files', vi: 'Đính kèm tệp' },
  'tourS_chat_3_d': { en: 'Send photos or files together with your message.', vi: 'Gửi ảnh hoặc tệp cùng tin nhắn.' },
  'tourS_chat_4_t': { en: 'Translate', vi: 'Dịch' },
  'tourS_chat_4_d': {
    en: 'Messages in another language can be translated into yours.',
    vi: 'Tin nhắn bằng ngôn ngữ khác có thể được dịch sang ngôn ngữ của bạn.',
  },
  'tourS_chat_5_t': { en: 'Reply and recall', vi: 'Trả lời và thu hồi' },
  'tourS_chat_5_d': {
    en: 'Touch and hold a message to reply to it, or recall your own within an hour.',
    vi: 'Chạm và giữ một tin nhắn để trả lời, hoặc thu hồi tin của bạn trong vòng một giờ.',
  },
  'tourS_invchat_blurb': { en: 'Ask the accountant about your invoices.', vi: 'Hỏi kế toán về hóa đơn của bạn.' },
  'tourS_invchat_1_t': { en: 'Invoice chat', vi: 'Trao đổi hóa đơn' },
  'tourS_invchat_1_d': {
    en: 'One conversation with the lab\'s accountant about all your invoices.',
    vi: 'Một cuộc trò chuyện với kế toán của lab về mọi hóa đơn của bạn.',
  },
  'tourS_invchat_2_t': { en: 'Send proof', vi: 'Gửi chứng từ' },
  'tourS_invchat_2_d': {
    en: 'Attach a transfer receipt or ask about an amount.',
    vi: 'Đính kèm biên lai chuyển khoản hoặc hỏi về một khoản tiền.',
  },
  'tourS_invchat_3_t': { en: 'Stay informed', vi: 'Luôn cập nhật' },
  'tourS_invchat_3_d': {
    en: 'You get a notification when the accountant answers.',
    vi: 'Bạn nhận thông báo khi kế toán trả lời.',
  },
  'tourS_staff_blurb': { en: 'Give your team their own accounts.', vi: 'Cấp tài khoản riêng cho nhóm của bạn.' },
  'tourS_staff_1_t': { en: 'Your staff', vi: 'Nhân viên của bạn' },
  'tourS_staff_1_d': {
    en: 'Everyone of your clinic who can sign in is listed here.',
    vi: 'Mọi người trong phòng khám có thể đăng nhập đều được liệt kê ở đây.',
  },
  'tourS_staff_2_t': { en: 'Add a member', vi: 'Thêm thành viên' },
  'tourS_staff_2_d': {
    en: 'Enter a name, email and password to create a staff account.',
    vi: 'Nhập tên, email và mật khẩu để tạo tài khoản nhân viên.',
  },
  'tourS_staff_3_t': { en: 'Shared cases', vi: 'Ca dùng chung' },
  'tourS_staff_3_d': {
    en: 'Staff see and send cases for the clinic; billing stays with you.',
    vi: 'Nhân viên xem và gửi ca cho phòng khám; việc thanh toán vẫn do bạn quản lý.',
  },
  'tourS_settings_blurb': {
    en: 'Keep your clinic\'s details up to date.',
    vi: 'Cập nhật thông tin phòng khám của bạn.',
  },
  'tourS_settings_1_t': { en: 'Clinic profile', vi: 'Hồ sơ phòng khám' },
  'tourS_settings_1_d': {
    en: 'Your clinic\'s name, contact and shipping address.',
    vi: 'Tên, thông tin liên hệ và địa chỉ giao hàng của phòng khám.',
  },
  'tourS_settings_2_t': { en: 'Business identity', vi: 'Pháp lý doanh nghiệp' },
  'tourS_settings_2_d': {
    en: 'Tax ID and registration number for your invoices.',
    vi: 'Mã số thuế và số đăng ký cho hóa đơn của bạn.',
  },
  'tourS_settings_4_t': { en: 'Order emails', vi: 'Email đặt hàng' },
  'tourS_settings_4_d': {
    en: 'Add other addresses you send orders from, so forwarded orders are recognised.',
    vi: 'Thêm các địa chỉ khác bạn dùng để gửi đơn để đơn chuyển tiếp được nhận diện.',
  },
  'tourS_reports_blurb': {
    en: 'See how your work with the lab develops.',
    vi: 'Xem công việc của bạn với lab phát triển ra sao.',
  },
  'tourS_reports_1_t': { en: 'Case volume', vi: 'Số lượng ca' },
  'tourS_reports_1_d': { en: 'How many cases you sent, month by month.', vi: 'Số ca bạn đã gửi theo từng tháng.' },
  'tourS_reports_2_t': { en: 'Products', vi: 'Sản phẩm' },
  'tourS_reports_2_d': { en: 'Which products you order most.', vi: 'Những sản phẩm bạn đặt nhiều nhất.' },
  'tourS_reports_3_t': { en: 'Expenses', vi: 'Chi phí' },
  'tourS_reports_3_d': {
    en: 'What you spent and what is still open.',
    vi: 'Bạn đã chi bao nhiêu và còn bao nhiêu chưa trả.',
  },
  'tourS_reports_4_t': { en: 'Period', vi: 'Kỳ' },
  'tourS_reports_4_d': {
    en: 'Pick the year and month that the reports cover.',
    vi: 'Chọn năm và tháng mà báo cáo bao gồm.',
  },
  'tourS_header_blurb': {
    en: 'The bell and the language button at the top.',
    vi: 'Chuông thông báo và nút ngôn ngữ ở phía trên.',
  },
  'tourS_header_1_t': { en: 'Notifications', vi: 'Thông báo' },
  'tourS_header_1_d': {
    en: 'The bell shows new updates about your cases, invoices and chats.',
    vi: 'Chuông hiển thị cập nhật mới về ca, hóa đơn và trao đổi của bạn.',
  },
  'tourS_header_2_t': { en: 'Language', vi: 'Ngôn ngữ' },
  'tourS_header_2_d': {
    en: 'Switch the app\'s language at any time.',
    vi: 'Đổi ngôn ngữ của ứng dụng bất cứ lúc nào.',
  },
  'tourStepDashboardTitle': { en: 'Dashboard', vi: 'Bảng điều khiển' },
  'tourStepDashboardDesc': {
    en: 'Your clinic at a glance: cases by stage, latest cases and open invoices.',
    vi: 'Tổng quan phòng khám: ca theo giai đoạn, ca mới nhất và hóa đơn còn mở.',
  },
  'tourStepCasesTitle': { en: 'Cases', vi: 'Ca' },
  'tourStepCasesDesc': {
    en: 'Send new cases and follow each one through design.',
    vi: 'Gửi ca mới và theo dõi từng ca trong quá trình thiết kế.',
  },
  'tourStepApprovalTitle': { en: 'Approval', vi: 'Duyệt' },
  'tourStepApprovalDesc': {
    en: 'Review 3D design previews and approve them or ask for changes.',
    vi: 'Xem bản xem trước thiết kế 3D rồi duyệt hoặc yêu cầu chỉnh sửa.',
  },
  'tourStepDownloadTitle': { en: 'Download', vi: 'Tải về' },
  'tourStepDownloadDesc': {
    en: 'Download the final files of approved and paid cases.',
    vi: 'Tải các tệp hoàn chỉnh của ca đã duyệt và đã thanh toán.',
  },
  'tourStepInvoicesTitle': { en: 'Invoices', vi: 'Hóa đơn' },
  'tourStepInvoicesDesc': {
    en: 'See what you owe, pay invoices and top up your balance.',
    vi: 'Xem số tiền cần trả, thanh toán hóa đơn và nạp số dư.',
  },
  'tourStepBookingsTitle': { en: 'Bookings', vi: 'Lịch hẹn' },
  'tourStepBookingsDesc': {
    en: 'Book live surgical support sessions with the lab.',
    vi: 'Đặt các phiên hỗ trợ phẫu thuật trực tiếp với lab.',
  },
  'tourStepGlobalChatTitle': { en: 'Case chat', vi: 'Trao đổi ca' },
  'tourStepGlobalChatDesc': {
    en: 'Talk with the lab about each of your cases.',
    vi: 'Trao đổi với lab về từng ca của bạn.',
  },
  'tourStepInvoicesChatTitle': { en: 'Invoice chat', vi: 'Trao đổi hóa đơn' },
  'tourStepInvoicesChatDesc': {
    en: 'Ask the accountant about payments and invoices.',
    vi: 'Hỏi kế toán về thanh toán và hóa đơn.',
  },
  'tourStepStaffTitle': { en: 'Staff', vi: 'Nhân viên' },
  'tourStepStaffDesc': {
    en: 'Create accounts for the people of your clinic.',
    vi: 'Tạo tài khoản cho nhân sự phòng khám của bạn.',
  },
};
